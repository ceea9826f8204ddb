/** One ticked brand, property or style as the server reads it. */
export interface FilterId {
  id: string;
}

/** One ticked colour: its id and its English name. */
export interface FilterColor {
  id: string;
  name: string;
}

/** The price range exactly as typed; "max" before "min" in the JSON. */
export interface FilterPrice {
  max: string;
  min: string;
}

/** The filter sent with every page request after a list's first. Key order is the wire order. */
export interface ProductFilter {
  brand: FilterId[];
  color: FilterColor[];
  price: [FilterPrice];
  property: FilterId[];
  style: FilterId[];
}

/** The filter kinds that have a choice sheet. */
export type FilterKind = 'brand' | 'color' | 'property' | 'style';

export function emptyFilter(): ProductFilter {
  return { brand: [], color: [], price: [{ max: '', min: '' }], property: [], style: [] };
}

/** Compact JSON of the filter (no spaces), keys in their fixed order. */
export function filterJson(filter: ProductFilter): string {
  return JSON.stringify(filter);
}

/** Chip captions, in chip order. */
export const FILTER_TITLES: readonly string[] = ['برند', 'رنگ', 'محدوده قیمت', 'ویژگی کوروان', 'حالت کوروان'];

/** A kind's chip label: the count and the caption between spaces when active, else just the spaced caption. */
export function chipLabel(caption: string, count: number): string {
  return count > 0 ? `${count} ${caption} ` : ` ${caption} `;
}
