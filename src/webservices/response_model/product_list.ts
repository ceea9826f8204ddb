/*
 * Maps the short product records of lists and of search hits from JSON, each with its own
 * envelope. The two records overlap but are not interchangeable: a list product reads id and
 * title, a search hit product_id and product_name. Prices and quantities stay texts here, so code
 * that calculates with them has to convert them first.
 */
import { defineEnvelope, defineModel, intNull, text } from './json_reading';

/** One product of a list (new, discounted, popular, filtered, related). */
export class DataNewProduct extends defineModel('DataNewProduct', {
  id: ['id', text],
  title: ['title', text],
  sectionId: ['section_id', text],
  sectionTitle: ['section_title', text],
  price: ['price', text],
  discount: ['discount', text],
  finalPrice: ['final_price', intNull],
  minOrder: ['min_order', text],
  maxOrder: ['max_order', text],
  quantity: ['quantity', text],
  manufactureId: ['manufacture_id', text],
  manufactureTitle: ['manufacture_title', text],
  image: ['image', text],
}) {}

export class ResponseProduct extends defineEnvelope('ResponseProduct', DataNewProduct, 'empty') {}

/** One search hit; unlike a list product, its final price is a text. */
export class AndroidSearch extends defineModel('AndroidSearch', {
  productId: ['product_id', text],
  productName: ['product_name', text],
  productSku: ['product_sku', text],
  productQuantity: ['product_quantity', text],
  minOrder: ['min_order', text],
  maxOrder: ['max_order', text],
  productPrice: ['product_price', text],
  discount: ['discount', text],
  finalPrice: ['final_price', text],
  rating: ['rating', intNull],
  exist: ['exist', intNull],
  manufactureId: ['manufacture_id', text],
  image: ['image', text],
}) {}

/**
 * The last argument is 'null' here but 'empty' for ResponseProduct, so copying one envelope to
 * make another carries that choice along.
 */
export class PuzzleSearch extends defineEnvelope('PuzzleSearch', AndroidSearch, 'null') {}
