// What the product screen reads off a loaded product: stock, the prices of a colour, and the
// cart or favourite row it writes.
import { Cart } from '../../data/my_model_data';
import type { ColorsProduct, DataProduct } from '../../webservices/response_model';

/** Stored for an absent colour or guarantee. */
export const NULL_TEXT = 'null';

/** The stock as a whole number; null when the text is not a decimal integer. */
export function readStock(quantity: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(quantity) ? Number.parseInt(quantity, 10) : null;
}

/** "0", and a stock text that cannot be read, are out of stock. */
export function isOutOfStock(quantity: string): boolean {
  return quantity === '0' || readStock(quantity) === null;
}

/** The colour at `index`, if the product has one there. */
export function colorAt(product: DataProduct, index: number): ColorsProduct | undefined {
  return product.colors[index];
}

/**
 * The prices shown and sold for the colour at `index`: the colour's own, or the product's when it
 * has no colours or that colour carries no price, so nothing is shown or sold as free by mistake.
 */
export function pricesOf(product: DataProduct, index: number): { price: string; finalPrice: number } {
  const color = colorAt(product, index);
  if (color && color.price !== null && color.finalPrice !== null) {
    return { price: String(color.price), finalPrice: color.finalPrice };
  }
  return { price: product.price, finalPrice: product.finalPrice ?? 0 };
}

/** The colour title rows are told apart by; a colour without a title (or none at all) is "null". */
export function colorTitleOf(product: DataProduct, index: number): string {
  return colorAt(product, index)?.title ?? NULL_TEXT;
}

/** The cart or favourite row of the product with the chosen colour and guarantee, quantity "1". */
export function productRow(
  product: DataProduct,
  prices: { price: string; finalPrice: number },
  colorIndex: number,
  guarantyIndex: number,
): Cart {
  const color = colorAt(product, colorIndex);
  const titled = color !== undefined && color.title !== null;
  const guaranty = product.guaranty.length === 0 ? undefined : product.guaranty[guarantyIndex];
  return new Cart({
    id: 0,
    id_product: product.id,
    title: product.title,
    quantity: '1',
    final_price: prices.finalPrice,
    price: prices.price,
    image: product.images[0] ?? '',
    guaranty_title: guaranty ? (guaranty.name ?? NULL_TEXT) : NULL_TEXT,
    guaranty_id: guaranty ? String(guaranty.id ?? NULL_TEXT) : NULL_TEXT,
    color_title: titled ? color.title! : NULL_TEXT,
    color_name: titled ? color.name : NULL_TEXT,
    color_code: titled ? JSON.stringify(color.code.toJson()) : NULL_TEXT,
    discount: product.discount,
    quantity_count: product.quantity,
  });
}
