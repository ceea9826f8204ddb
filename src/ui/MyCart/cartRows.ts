// Reading cart rows for display: quantities, stock, colours, line prices and the total.
import { Cart } from '../../data/my_model_data';
import { Code } from '../../webservices/response_model';

/** A decimal count text ("3", " 3 ") as a whole number, or null when it is none. */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The row's colour: "null" (or a text that is no colour object) gives 0, 0, 0. */
export function rowColor(cart: Cart): Code {
  const textCode = cart.color_code;
  if (textCode === null || textCode === 'null') return new Code();
  try {
    return Code.fromJson(JSON.parse(textCode)) as Code;
  } catch {
    return new Code();
  }
}

/** CSS form of a row colour, fully opaque. */
export function colorCss(code: Code): string {
  return `rgb(${code.red ?? 0}, ${code.green ?? 0}, ${code.blue ?? 0})`;
}

/** `a * b` or `a + b` as an exact whole number; beyond 2^53 the sum would silently round, so it fails. */
function exact(n: number): number {
  if (!Number.isSafeInteger(n)) throw new RangeError('Cart total is too large to add up exactly');
  return n;
}

/** The line total: unit price after discount times the quantity; null when the quantity is no number. */
export function linePrice(cart: Cart): number | null {
  const quantity = wholeNumber(cart.quantity);
  if (quantity === null) return null;
  return exact((cart.final_price ?? 0) * quantity);
}

/** The sum of the line totals; rows whose quantity is no number add nothing. Fails beyond 2^53. */
export function cartTotal(carts: readonly Cart[]): number {
  let total = 0;
  for (const c of carts) total = exact(total + (linePrice(c) ?? 0));
  return total;
}

/** What a card's quantity box needs to know. */
export interface RowLimits {
  /** The quantity as a number, or null when the stored text is none. */
  quantity: number | null;
  /** The product is at or above the stock: "حداکثر" under the count, beside the greyed plus. */
  atMax: boolean;
  /** A tap on the plus may raise the row. */
  canRaise: boolean;
}

/**
 * The plus of a row is open while the product's quantity over all its rows is below the stock
 * recorded in the row; a quantity or stock that is no number closes it.
 */
export function rowLimits(cart: Cart, carts: readonly Cart[]): RowLimits {
  const quantity = wholeNumber(cart.quantity);
  const stock = wholeNumber(cart.quantity_count);
  if (quantity === null || stock === null) return { quantity, atMax: false, canRaise: false };
  let productTotal = 0;
  for (const c of carts) if (c.id_product === cart.id_product) productTotal += wholeNumber(c.quantity) ?? 0;
  return { quantity, atMax: productTotal >= stock, canRaise: productTotal < stock };
}
