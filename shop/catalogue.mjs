// @ts-check
// Catalogue operations: shop information, slider, sections, filter lists, product lists,
// product details and search.
import { catalogue, colorById, discounted, productById } from './lib/store.mjs';
import { productImageUrl } from './images.mjs';

/** @typedef {import('./lib/store.mjs').Product} Product */
/** @typedef {import('./lib/http.mjs').Ctx} Ctx */

export const PAGE_SIZE = 15;

const sectionTitle = (/** @type {string} */ id) =>
  catalogue.sections.find((/** @type {{ id: string }} */ s) => s.id === id)?.title ?? '';
const brandOf = (/** @type {string} */ id) =>
  catalogue.brands.find((/** @type {{ id: string }} */ b) => b.id === id);

/** Persian and Arabic digits typed on a phone keyboard count as digits. @param {string} s */
const asciiDigits = (s) =>
  s
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x6f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660));

/** Letters that Persian and Arabic keyboards write differently compare equal. @param {string} s */
const fold = (s) => s.replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();

/** A value that the client sends for "not given". @param {string | undefined} v */
const given = (v) => v !== undefined && v !== '' && v !== 'null';

/** @param {string | undefined} v @param {number} fallback */
function positiveInt(v, fallback) {
  const n = Number.parseInt(asciiDigits(v ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** @param {Product} p */
const finalPrice = (p) => discounted(p.price, p.discount);

/** Prices and stock under the keys that lists and details share. @param {Product} p */
function priceAndStock(p) {
  return {
    price: String(p.price),
    discount: String(p.discount),
    final_price: finalPrice(p),
    min_order: '1',
    max_order: String(Math.min(p.quantity, 5)),
    quantity: String(p.quantity),
  };
}

/** A product as the list rows and cards read it. @param {Product} p @param {string} origin */
export function listItem(p, origin) {
  const brand = brandOf(p.brand);
  return {
    id: p.id,
    title: p.title,
    section_id: p.section_id,
    section_title: sectionTitle(p.section_id),
    ...priceAndStock(p),
    manufacture_id: p.brand,
    manufacture_title: brand?.full_name ?? '',
    image: productImageUrl(origin, p.id),
  };
}

/** @param {Product} p @param {string} origin */
function searchItem(p, origin) {
  return {
    product_id: p.id,
    product_name: p.title,
    product_sku: `KRV-${p.id.padStart(4, '0')}`,
    product_quantity: String(p.quantity),
    min_order: '1',
    max_order: String(Math.min(p.quantity, 5)),
    product_price: String(p.price),
    discount: String(p.discount),
    final_price: String(finalPrice(p)),
    rating: 1 + (p.popularity % 5),
    exist: p.quantity > 0 ? 1 : 0,
    manufacture_id: p.brand,
    image: productImageUrl(origin, p.id),
  };
}

/** Everything the product screen shows. @param {Product} p @param {string} origin */
function detailItem(p, origin) {
  /** @type {Record<string, unknown>} */
  const images = {};
  for (let n = 1; n <= p.images; n++) images[`image_${n}`] = productImageUrl(origin, p.id, n);
  const brand = brandOf(p.brand);
  return {
    id: p.id,
    ...images,
    images_num: p.images,
    title: p.title,
    section_id: p.section_id,
    section: sectionTitle(p.section_id),
    ...priceAndStock(p),
    weight: '500',
    manufacture_id: p.brand,
    manufacture: brand?.full_name ?? '',
    unit: 'عدد',
    tax: '0',
    time_delivery: '2',
    featured: p.featured,
    short_text: p.short_text,
    full_text: p.full_text,
    finish: p.quantity > 0 ? '0' : '1',
    soon: '0',
    specificatin: p.specificatin,
    reviews: p.reviews,
    colors: p.colors.map((c) => {
      const colour = c.color === null ? undefined : colorById(c.color);
      return {
        name: colour ? colour.title_en : null,
        code: colour ? colour.code : null,
        title: colour ? colour.title_fa : null,
        final_price: discounted(p.price + c.extra, p.discount),
        id: c.color ?? '0',
        price: p.price + c.extra,
      };
    }),
    guaranty: p.guaranty,
    rate: String(1 + (p.popularity % 5)),
    comments: String(p.reviews.length),
  };
}

/**
 * The filter text of the product list: five kinds, each an array of entries; malformed or
 * empty text filters nothing.
 * @param {string | undefined} text
 */
export function parseFilter(text) {
  /** @type {{ brand: Set<string>, color: Set<string>, property: Set<string>, style: Set<string>, min: number | null, max: number | null }} */
  const f = {
    brand: new Set(),
    color: new Set(),
    property: new Set(),
    style: new Set(),
    min: null,
    max: null,
  };
  if (!text) return f;
  let raw;
  try {
    raw = JSON.parse(text);
  } catch {
    return f;
  }
  if (!raw || typeof raw !== 'object') return f;
  for (const kind of /** @type {const} */ (['brand', 'color', 'property', 'style'])) {
    const list = raw[kind];
    if (!Array.isArray(list)) continue;
    for (const e of list) if (e && typeof e === 'object' && e.id != null) f[kind].add(String(e.id));
  }
  const price = Array.isArray(raw.price) ? raw.price[0] : null;
  if (price && typeof price === 'object') {
    const bound = (/** @type {unknown} */ v) => {
      const digits = asciiDigits(String(v ?? '')).replace(/[,\s]/g, '');
      return /^\d+$/.test(digits) ? Number(digits) : null;
    };
    f.min = bound(price.min);
    f.max = bound(price.max);
  }
  return f;
}

/**
 * The products of a list request in answer order, before paging.
 * @param {Record<string, string>} q
 */
export function selectProducts(q) {
  let list = catalogue.products.slice();
  if (given(q.sid)) {
    const ids = new Set([q.sid]);
    for (const s of catalogue.sections) if (s.parent === q.sid) ids.add(s.id);
    list = list.filter((p) => ids.has(p.section_id));
  }
  if (q.discount === '1') list = list.filter((p) => p.discount > 0);
  if (q.featured === '1') list = list.filter((p) => p.featured === '1');
  if (given(q.stock)) list = list.filter((p) => p.stock === q.stock);
  if (given(q.property)) list = list.filter((p) => p.properties.includes(q.property));
  const f = parseFilter(q.filter);
  if (f.brand.size) list = list.filter((p) => f.brand.has(p.brand));
  if (f.color.size) list = list.filter((p) => p.colors.some((c) => c.color !== null && f.color.has(c.color)));
  if (f.property.size) list = list.filter((p) => p.properties.some((id) => f.property.has(id)));
  if (f.style.size) list = list.filter((p) => f.style.has(p.style));
  if (f.min !== null) list = list.filter((p) => finalPrice(p) >= /** @type {number} */ (f.min));
  if (f.max !== null) list = list.filter((p) => finalPrice(p) <= /** @type {number} */ (f.max));
  // Newest first unless the most popular are asked for.
  if (q.popular === '1') list.sort((a, b) => b.popularity - a.popularity);
  else list.sort((a, b) => Number(b.id) - Number(a.id));
  return list;
}

/** @param {unknown[]} list @param {Record<string, string>} q */
function pageOf(list, q) {
  const page = positiveInt(q.page, 1);
  const perpage = Math.min(positiveInt(q.perpage, PAGE_SIZE), 100);
  return list.slice((page - 1) * perpage, page * perpage);
}

/** @type {Record<string, (ctx: Ctx) => unknown>} */
export const catalogueOps = {
  shop: ({ overrides }) => ({ Android: [{ ...catalogue.shop, ...overrides }] }),
  slider: ({ origin }) => ({
    Android: catalogue.slider.map((/** @type {{ src: string, url: string | null }} */ s) => ({
      src: origin + s.src,
      url: s.url,
    })),
  }),
  sections: () => ({ Android: catalogue.sections.map((/** @type {object} */ s) => ({ ...s, image: '' })) }),
  brands: () => ({ Android: catalogue.brands }),
  colors: () => ({ Android: catalogue.colors }),
  properties: () => ({ Android: catalogue.properties }),
  styles: () => ({ Android: catalogue.styles }),
  /** The paged, filtered list (key in the query). */
  products: ({ params, origin }) => {
    const page = pageOf(selectProducts(params), params);
    // A first page without a match carries one item without a final price: "nothing found".
    if (page.length === 0 && positiveInt(params.page, 1) === 1) return { Android: [{ final_price: null }] };
    return { Android: page.map((p) => listItem(/** @type {Product} */ (p), origin)) };
  },
  /** The products of one section, for the product screen's related row (key in the path). */
  related: ({ params, origin }) => ({
    Android: given(params.sid)
      ? pageOf(selectProducts({ sid: params.sid }), {}).map((p) =>
          listItem(/** @type {Product} */ (p), origin),
        )
      : [],
  }),
  product: ({ params, origin }) => {
    const p = productById(params.id ?? '');
    return { Android: p ? [detailItem(p, origin)] : [] };
  },
  search: ({ params, origin }) => {
    const q = fold((params.q ?? '').trim());
    const hits = q ? catalogue.products.filter((p) => fold(p.title).includes(q)) : [];
    hits.sort((a, b) => Number(b.id) - Number(a.id));
    return {
      Android: pageOf(hits, { page: params.page ?? '1' }).map((p) =>
        searchItem(/** @type {Product} */ (p), origin),
      ),
    };
  },
};
