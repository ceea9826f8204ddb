/*
 * Supplies the shop's answer for product 13 as raw JSON and, through `product`, in parsed form, so
 * that tests change only the keys they care about.
 */
import { DataProduct } from '../../../src/webservices/response_model';

/**
 * The prices differ from blue's and from the product's own 4000 and 3600, so a test can tell where
 * a shown price came from.
 */
export const RED = {
  name: 'Red',
  code: { red: 211, green: 47, blue: 47 },
  title: 'قرمز',
  final_price: 900,
  id: '3',
  price: 1000,
};
export const BLUE = {
  name: 'Blue',
  code: { red: 25, green: 118, blue: 210 },
  title: 'آبی',
  final_price: 1800,
  id: '4',
  price: 2000,
};
/** A colour option the shop sends without a title. */
export const UNTITLED = { name: null, code: null, title: null, final_price: 500, id: '0', price: 600 };

/** A product answer's item; `over` replaces keys as the shop would send them. */
export function productJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and replaces whole keys: `colors: []` drops both colours, nothing is
  // merged inside the list.
  return {
    id: '13',
    image_1: 'http://shop/p/13-1.svg',
    image_2: 'http://shop/p/13-2.svg',
    images_num: 2,
    title: 'کوروان بازی',
    section_id: '13',
    price: '4000',
    discount: '10',
    final_price: 3600,
    quantity: '3',
    short_text: 'کوتاه',
    specificatin: [{ title: 'کلی', specs: [{ title: 'وزن', content: '1' }] }],
    colors: [RED, BLUE],
    guaranty: [
      { id: 1, name: 'گارانتی یک', price: 0 },
      { id: 2, name: 'گارانتی دو', price: 100 },
    ],
    ...over,
  };
}

/**
 * Parsing turns red's numeric price 1000 into the text '1000' that the screen shows.
 */
export const product = (over: Record<string, unknown> = {}) => DataProduct.fromJson(productJson(over));
