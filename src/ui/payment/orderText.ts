import type { Cart } from '../../data/my_model_data';

/** A stored value as the order text carries it: absent values are the text "null". */
const asText = (v: unknown): string => (v == null ? 'null' : String(v));

/**
 * The order text the shop's shipping-cost and checkout operations take: one object per cart
 * row, in stored order, with "cnt", "color", "guaranty" and "id" as strings; compact JSON.
 */
export function orderText(rows: readonly Cart[]): string {
  return JSON.stringify(
    rows.map((r) => ({
      cnt: asText(r.quantity),
      color: asText(r.color_name),
      guaranty: asText(r.guaranty_id),
      id: asText(r.id_product),
    })),
  );
}
