/*
 * Maps a product-detail answer from JSON to typed models, pairing each property with its wire key
 * and the kind that reads it. DataProduct is the root: it nests specification groups, reviews,
 * colours and guaranties through listOf, and ResponseProduct2 wraps it in an envelope. The
 * pictures come as numbered keys, not as an array, so a kind of its own gathers them, bounded by
 * the same count that imagesNum holds.
 */
import { code } from './Code';
import {
  at,
  defineEnvelope,
  defineModel,
  fail,
  intNull,
  intOrNull,
  listOf,
  text,
  textNull,
  textOrNull,
  valueAt,
  type JsonObject,
  type Kind,
} from './json_reading';

export class Specs extends defineModel('Specs', {
  title: ['title', textNull],
  content: ['content', textNull],
}) {}

export class Specification extends defineModel('Specification', {
  title: ['title', textNull],
  specs: ['specs', listOf(Specs)],
}) {}

export class Reviews extends defineModel('Reviews', {
  fullName: ['full_name', textNull],
  review: ['review', textNull],
  date: ['date', textNull],
}) {}

export class Guaranty extends defineModel('Guaranty', {
  id: ['id', intNull],
  name: ['name', textNull],
  price: ['price', intNull],
}) {}

/**
 * The last argument names the same six properties again in another order, finalPrice last, so
 * renaming a property means changing it in both places.
 */
export class ColorsProduct extends defineModel(
  'ColorsProduct',
  {
    name: ['name', text],
    code: ['code', code],
    title: ['title', textNull],
    finalPrice: ['final_price', intNull],
    id: ['id', text],
    price: ['price', intNull],
  },
  ['name', 'code', 'title', 'id', 'price', 'finalPrice'],
) {}

/** "images_num": an integer, required. */
function imageCount(obj: JsonObject, model: string): number {
  const value = valueAt(obj, 'images_num');
  if (value === undefined || value === null) fail(at(model, 'images_num'), 'an integer', value);
  // The `!` relies on fail not returning when the count is missing or null.
  return intOrNull(value, at(model, 'images_num'))!;
}

/** The pictures "image_1" ... "image_<images_num>"; a missing one is null. Not written back. */
const pictures: Kind<(string | null)[]> = {
  read(obj, key, model) {
    const images: (string | null)[] = [];
    const count = imageCount(obj, model);
    // `key` is only the prefix: for 'image_' and images_num 2 this reads image_1 and image_2.
    // Numbering starts at 1, and a count of 0 gives an empty list.
    for (let k = 1; k <= count; k++) images.push(textOrNull(valueAt(obj, key + k), at(model, key + k)));
    return images;
  },
  write: () => undefined,
};

/**
 * Ignores the key it is given and reads images_num, so it fits no other property.
 */
const requiredInt: Kind<number> = { read: (o, _k, m) => imageCount(o, m), write: (v) => v };
/** One product in full, as the product screen shows it. */
export class DataProduct extends defineModel('DataProduct', {
  id: ['id', text],
  images: ['image_', pictures],
  title: ['title', text],
  sectionId: ['section_id', text],
  section: ['section', text],
  price: ['price', text],
  discount: ['discount', text],
  finalPrice: ['final_price', intNull],
  minOrder: ['min_order', text],
  maxOrder: ['max_order', text],
  quantity: ['quantity', text],
  weight: ['weight', text],
  manufactureId: ['manufacture_id', text],
  manufacture: ['manufacture', text],
  unit: ['unit', text],
  tax: ['tax', text],
  timeDelivery: ['time_delivery', text],
  featured: ['featured', text],
  shortText: ['short_text', text],
  fullText: ['full_text', text],
  finish: ['finish', text],
  soon: ['soon', text],
  specificatin: ['specificatin', listOf(Specification)],
  reviews: ['reviews', listOf(Reviews)],
  colors: ['colors', listOf(ColorsProduct)],
  guaranty: ['guaranty', listOf(Guaranty)],
  rate: ['rate', textNull],
  comments: ['comments', textNull],
  imagesNum: ['images_num', requiredInt],
}) {}

export class ResponseProduct2 extends defineEnvelope('ResponseProduct2', DataProduct, 'empty') {}
