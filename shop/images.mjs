// @ts-check
// Product and banner pictures, drawn as SVG so the shop ships no binary assets.
import { colorById, productById } from './lib/store.mjs';

/** @param {number} w @param {number} h @param {string} body */
const svg = (w, h, body, bg = '#f5f5f5') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;

const BACKGROUNDS = ['#fff8e1', '#e3f2fd', '#f3e5f5', '#e8f5e9', '#fbe9e7'];

/** Drawings of the product kinds, on a 600 x 600 canvas, in the product's colour. */
const SHAPES = {
  /** @param {string} c */
  box: (c) =>
    `<rect x="150" y="130" width="300" height="340" rx="36" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<circle cx="300" cy="230" r="55" fill="#222" opacity=".8"/><circle cx="300" cy="380" r="70" fill="#222" opacity=".8"/>`,
  /** @param {string} c */
  handheld: (c) =>
    `<rect x="200" y="110" width="200" height="380" rx="40" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<circle cx="300" cy="250" r="60" fill="#222" opacity=".8"/><rect x="250" y="380" width="100" height="24" rx="12" fill="#222"/>`,
  /** @param {string} c */
  gamepad: (c) =>
    `<path d="M140 240 Q150 190 210 190 L390 190 Q450 190 460 240 L490 380 Q500 440 440 440 Q400 440 380 390 L220 390 Q200 440 160 440 Q100 440 110 380 Z" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="185" y="265" width="70" height="22" fill="#222"/><rect x="209" y="241" width="22" height="70" fill="#222"/>` +
    `<circle cx="390" cy="255" r="15" fill="#222"/><circle cx="420" cy="295" r="15" fill="#222"/>`,
  /** @param {string} c */
  speaker: (c) =>
    `<rect x="170" y="180" width="260" height="240" rx="120" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<circle cx="300" cy="300" r="80" fill="#222" opacity=".8"/><circle cx="300" cy="300" r="30" fill="#555"/>`,
  /** @param {string} c */
  headphone: (c) =>
    `<path d="M170 340 Q170 150 300 150 Q430 150 430 340" fill="none" stroke="#333" stroke-width="26"/>` +
    `<rect x="130" y="310" width="90" height="150" rx="40" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="380" y="310" width="90" height="150" rx="40" fill="${c}" stroke="#333" stroke-width="6"/>`,
  /** @param {string} c */
  buds: (c) =>
    `<ellipse cx="230" cy="280" rx="55" ry="70" fill="${c}" stroke="#333" stroke-width="6"/><rect x="215" y="330" width="30" height="130" rx="15" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<ellipse cx="370" cy="280" rx="55" ry="70" fill="${c}" stroke="#333" stroke-width="6"/><rect x="355" y="330" width="30" height="130" rx="15" fill="${c}" stroke="#333" stroke-width="6"/>`,
  /** @param {string} c */
  cable: (c) =>
    `<path d="M130 420 C230 120 370 480 470 180" fill="none" stroke="${c}" stroke-width="22" stroke-linecap="round"/>` +
    `<rect x="440" y="120" width="60" height="80" rx="10" fill="#555"/><rect x="100" y="400" width="60" height="80" rx="10" fill="#555"/>`,
  /** @param {string} c */
  bag: (c) =>
    `<path d="M240 200 Q240 130 300 130 Q360 130 360 200" fill="none" stroke="#333" stroke-width="16"/>` +
    `<rect x="150" y="200" width="300" height="260" rx="30" fill="${c}" stroke="#333" stroke-width="6"/>`,
};

/** @type {Record<string, keyof typeof SHAPES>} */
const SHAPE_OF_SECTION = {
  11: 'box',
  12: 'handheld',
  13: 'gamepad',
  19: 'speaker',
  21: 'headphone',
  22: 'buds',
  31: 'cable',
  32: 'bag',
};

/** @param {string} colorId */
function colorCss(colorId) {
  const c = colorById(colorId);
  return c ? `rgb(${c.code.red},${c.code.green},${c.code.blue})` : '#9e9e9e';
}

/** Picture `n` (1-based) of product `id`; null when there is no such picture. @param {string} id @param {number} n */
export function productImage(id, n) {
  const p = productById(id);
  if (!p || n < 1 || n > p.images) return null;
  const colours = p.colors.filter((c) => c.color !== null);
  const colour = colours.length
    ? colorCss(/** @type {string} */ (colours[(n - 1) % colours.length].color))
    : '#ffb300';
  const shape = SHAPES[SHAPE_OF_SECTION[p.section_id] ?? 'box'](colour);
  const tilt = (n - 1) * 8 - 8;
  return svg(
    600,
    600,
    `<g transform="rotate(${tilt} 300 300)">${shape}</g>`,
    BACKGROUNDS[(Number(id) + n) % 5],
  );
}

/** Banner `n` (1-based) of the home page. @param {number} n */
export function slideImage(n) {
  const palettes = [
    ['#ffca28', '#ff8f00'],
    ['#4fc3f7', '#1565c0'],
    ['#aed581', '#2e7d32'],
  ];
  const pal = palettes[n - 1];
  if (!pal) return null;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pal[0]}"/>` +
    `<stop offset="1" stop-color="${pal[1]}"/></linearGradient></defs><rect width="1200" height="675" fill="url(#g)"/>` +
    `<g opacity=".9" transform="translate(700 90) scale(.85)">${SHAPES.speaker('#ffffff')}</g>` +
    `<rect x="90" y="230" width="460" height="46" rx="23" fill="#fff" opacity=".85"/>` +
    `<rect x="90" y="310" width="340" height="34" rx="17" fill="#fff" opacity=".6"/>` +
    `<rect x="90" y="400" width="200" height="70" rx="35" fill="#212121"/>`;
  return svg(1200, 675, body);
}

/** Address of picture `n` of a product, under the shop's origin. @param {string} origin @param {string} id */
export const productImageUrl = (origin, id, n = 1) => `${origin}/images/p/${id}-${n}.svg`;
