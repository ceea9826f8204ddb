// @ts-check
// Fixtures and the shop's changing state (accounts, codes, orders, test switches).
import { readFileSync } from 'node:fs';

/** @param {string} name */
export function fixture(name) {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));
}

export const catalogue = {
  shop: fixture('shop'),
  slider: fixture('slider'),
  sections: fixture('sections'),
  brands: fixture('brands'),
  colors: fixture('colors'),
  properties: fixture('properties'),
  styles: fixture('styles'),
  /** @type {Product[]} */
  products: fixture('products'),
};

/**
 * @typedef {{ id: string, title: string, section_id: string, price: number, discount: number,
 *   quantity: number, brand: string, colors: { color: string | null, extra: number }[],
 *   guaranty: { id: number, name: string, price: number }[], properties: string[], style: string,
 *   featured: string, stock: string, popularity: number, images: number, short_text: string,
 *   full_text: string, specificatin: unknown[], reviews: unknown[] }} Product
 */

/**
 * Price after the discount, rounded to whole hundreds of toman as the shop prints them.
 * @param {number} price @param {number} discount
 */
export function discounted(price, discount) {
  return Math.round((price * (100 - discount)) / 100 / 100) * 100;
}

/** @param {string} id */
export function productById(id) {
  return catalogue.products.find((p) => p.id === id);
}

/** @param {string | null} id */
export function colorById(id) {
  return catalogue.colors.find((/** @type {{ id: string }} */ c) => c.id === id);
}
