/*
 * Times the reading of a 15-product answer into a ResponseProduct, from an already decoded value
 * and again with the JSON parsing included, so the gap between the two figures is the cost of
 * parsing.
 */
import { parse } from 'lossless-json';
import { bench, describe } from 'vitest';
import { ResponseProduct } from '../src/webservices/response_model';

// A product-list answer of one page (15 products), as the shop sends it.
const answer = JSON.stringify({
  Android: Array.from({ length: 15 }, (_, i) => ({
    id: String(100 + i),
    title: `کفش ورزشی مدل ${i + 1}`,
    section_id: '12',
    section_title: 'کفش',
    price: String(1_250_000 + i * 1000),
    discount: i % 3 === 0 ? '10' : '0',
    final_price: 1_125_000 + i * 900,
    min_order: '1',
    max_order: '5',
    quantity: i % 5 === 0 ? '0' : '7',
    manufacture_id: '3',
    manufacture_title: 'کروانه',
    image: `https://shop.example/images/products/${100 + i}.jpg`,
  })),
});
/**
 * Decoded once and shared by the first bench's iterations; lossless-json gives final_price as a
 * LosslessNumber, while price stays a string.
 */
const decoded = parse(answer);

describe('a 15-product answer into ResponseProduct', () => {
  bench('read the decoded answer', () => {
    ResponseProduct.fromJson(decoded);
  });

  bench('parse the text and read it', () => {
    ResponseProduct.fromJson(parse(answer));
  });
});
