/*
 * Declares the catalogue's records as field tables, and the envelopes that hold them as lists
 * under "Android". Reading runs from an envelope's fromJson through each item's fromJson to the
 * kind of each field.
 */
import { code } from './Code';
import { defineEnvelope, defineModel, text, textNull } from './json_reading';

/**
 * A missing or null "code" becomes the colour 0, 0, 0; any other value that is not an object fails
 * the reading.
 */
export class DataColor extends defineModel('DataColor', {
  id: ['id', text],
  titleFa: ['title_fa', text],
  titleEn: ['title_en', text],
  code: ['code', code],
}) {}

export class DataBrand extends defineModel('DataBrand', {
  id: ['id', text],
  fullName: ['full_name', text],
  titleEn: ['title_en', text],
}) {}

/**
 * Shared by DataProperty and DataStyle, so a change here alters both. A published of 1 or "1"
 * reads as "1", a missing one as the text "null".
 */
const idTitlePublished = {
  id: ['id', text],
  title: ['title', text],
  published: ['published', text],
} as const;

export class DataProperty extends defineModel('DataProperty', idTitlePublished) {}

export class DataStyle extends defineModel('DataStyle', idTitlePublished) {}

/**
 * With textNull a missing value stays null, and a number fails instead of becoming text.
 */
export class DataSlider extends defineModel('DataSlider', {
  src: ['src', textNull],
  url: ['url', textNull],
}) {}

/** A section of the shop; "type" "1" marks a top-level one. */
export class AndroidCategory extends defineModel('AndroidCategory', {
  id: ['id', text],
  title: ['title', text],
  parent: ['parent', text],
  type: ['type', text],
  image: ['image', text],
}) {}

/**
 * 'empty' keeps android an array when the key is missing, so callers need no null check.
 */
export class ResponseColors extends defineEnvelope('ResponseColors', DataColor, 'empty') {}
export class ResponseBrands extends defineEnvelope('ResponseBrands', DataBrand, 'empty') {}
export class ResponseProperty extends defineEnvelope('ResponseProperty', DataProperty, 'empty') {}
export class ResponseStyles extends defineEnvelope('ResponseStyles', DataStyle, 'empty') {}
export class ResponseSlider extends defineEnvelope('ResponseSlider', DataSlider, 'empty') {}
export class ResponseCategoy extends defineEnvelope('ResponseCategoy', AndroidCategory, 'empty') {}
