// Draws the app's pictures (logos, tiles, small badges) and writes them as PNG files next to
// this script. Run: node src/assets/image/make-images.mjs
// Shapes are tests of a point; each pixel is sampled 4 x 4 times for smooth edges.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The script's own folder, so the pictures land there whatever directory the command is run from.
 */
const here = new URL('./', import.meta.url);

// ---- PNG writer -------------------------------------------------------------------------------
const CRC = new Uint32Array(256).map((_, n) => {
  // One table entry: eight times, shift out the low bit and XOR in the reflected CRC-32 polynomial
  // if that bit was 1. The closing >>> 0 turns JavaScript's signed result back into an unsigned
  // number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Takes the buffer a byte at a time through the table, starting from all ones and inverting at the
 * end, as PNG requires. The unsigned result matters because writeUInt32BE rejects negative
 * numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data, CRC. The length counts the data only, while the CRC covers
 * type and data: IHDR has length 13 but takes 25 bytes in all.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(canvas) {
  const { w, h, px } = canvas;
  // Each row is one filter byte followed by four bytes per pixel, so a 512 pixel wide picture has
  // rows of 2049 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
      const a = px[i + 3];
      // PNG wants straight colour, so the premultiplied value is divided by alpha: 0.5 at alpha
      // 0.5 becomes 255. A fully transparent pixel is written as 0, which avoids dividing by zero.
      for (let k = 0; k < 3; k++) raw[o + k] = Math.round((a > 0 ? px[i + k] / a : 0) * 255);
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6, which is RGBA. The three bytes left at zero mean
  // deflate, standard filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ------------------------------------------------------------------------------------
/** Premultiplied RGBA floats. */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Starts all zero, so whatever is never painted stays transparent in the file.
    this.px = new Float32Array(w * h * 4);
  }
  /** Paints `color` ([r, g, b, a] in 0..1, or a function of x, y) where `shape(x, y)` holds. */
  fill(shape, color) {
    const S = 4;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Counts how many of the pixel's 16 sample points, at 1/8, 3/8, 5/8 and 7/8 along each
        // axis, lie in the shape.
        let hit = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (shape(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hit++;
        if (!hit) continue;
        // A gradient is asked once, at the pixel's centre; only the shape is sampled 16 times.
        const [r, g, b, a0] = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        // Coverage scales alpha: with 4 of 16 hits an opaque colour is laid on at 0.25.
        const a = a0 * (hit / (S * S));
        const i = (y * this.w + x) * 4;
        const px = this.px;
        // Source-over blending on premultiplied values. White at half coverage over opaque black
        // gives 0.5 + 0 × 0.5 = 0.5 per colour channel, and alpha 0.5 + 1 × 0.5 = 1.
        px[i] = r * a + px[i] * (1 - a);
        px[i + 1] = g * a + px[i + 1] * (1 - a);
        px[i + 2] = b * a + px[i + 2] * (1 - a);
        px[i + 3] = a + px[i + 3] * (1 - a);
      }
    }
    return this;
  }
  /**
   * Writes PNG data whatever ending the name has, replacing a file of that name.
   */
  save(name) {
    writeFileSync(new URL(name, here), png(this));
  }
}

/**
 * Takes the '#RRGGBB' form only; alpha comes separately. '#E10916' gives about [0.882, 0.035,
 * 0.086, 1].
 */
const hex = (s, a = 1) => [
  parseInt(s.slice(1, 3), 16) / 255,
  parseInt(s.slice(3, 5), 16) / 255,
  parseInt(s.slice(5, 7), 16) / 255,
  a,
];
/**
 * Blends all four channels; t is clamped, so a gradient holds its end colours beyond its range.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * Math.max(0, Math.min(1, t)));
const vertical = (c1, c2, y0, y1) => (_x, y) => mix(c1, c2, (y - y0) / (y1 - y0));
/**
 * Runs from the top left corner to the bottom right of a square of side `size`: with 64, the point
 * (32, 32) is exactly halfway.
 */
const diagonal = (c1, c2, size) => (x, y) => mix(c1, c2, (x + y) / (2 * size));

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
/**
 * Moves the point to the nearest spot of the inner rectangle of corner centres and compares the
 * distance with r. For (16, 16, 480, 480, 110) the corner (16, 16) maps to (126, 126), too far
 * away, so it is cut off. r must be at most half the shorter side.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
  const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
  const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd rule: each edge crossed to the right of the point flips the answer. A horizontal
    // edge fails the first test, so the division never meets a zero height.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Nearest place on the line, clamped to its ends, which gives round caps reaching width / 2 past
  // both points. The two ends must differ, or this becomes NaN and nothing is painted.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
};
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const but =
  (f, ...cut) =>
  (x, y) =>
    f(x, y) && !cut.some((c) => c(x, y));
/**
 * y grows downwards, so "above" keeps the smaller y values and `below` the larger ones.
 */
const above = (f, yMax) => (x, y) => y <= yMax && f(x, y);
const below = (f, yMin) => (x, y) => y >= yMin && f(x, y);

const RED = hex('#E10916');
const RED_DARK = hex('#B0050E');
const WHITE = [1, 1, 1, 1];
const YELLOW = hex('#EAA964');
const LIGHT_YELLOW = hex('#F8CFA8');

/** The shop bag: a body with two handle holes, its handle arc and a smile. */
function bag(cx, top, size) {
  // Measures are for a bag 212 wide; 92 scales them all by about 0.43. `top` is the body's upper
  // edge, and the handle rises 62 * s over it.
  const s = size / 212;
  const body = roundRect(cx - 106 * s, top, 212 * s, 200 * s, 24 * s);
  const handle = above(ring(cx, top, 44 * s, 62 * s), top);
  const holes = [circle(cx - 50 * s, top + 40 * s, 10 * s), circle(cx + 50 * s, top + 40 * s, 10 * s)];
  const smile = below(ring(cx, top + 80 * s, 50 * s, 64 * s), top + 95 * s);
  // `solid` cuts the holes and the smile out, for one-colour use; the separate parts let a caller
  // colour them instead.
  return { body, handle, holes, smile, solid: any(but(body, ...holes, smile), handle) };
}

// App icon: white bag on the theme red.
{
  const c = new Canvas(512, 512);
  c.fill(roundRect(16, 16, 480, 480, 110), vertical(RED, RED_DARK, 16, 496));
  const b = bag(256, 190, 212);
  // Later fills cover earlier ones, so holes and smile must come after the body.
  c.fill(b.body, WHITE).fill(b.handle, WHITE);
  for (const h of b.holes) c.fill(h, RED);
  c.fill(b.smile, YELLOW);
  c.save('iconappkorvane.png');
}

// Toolbar logo (tinted white by the toolbar): the bag and a caravan of dunes.
{
  const c = new Canvas(380, 120);
  const b = bag(62, 38, 92);
  c.fill(b.solid, WHITE);
  // Four half discs of shrinking radius stand on y = 92, joined by a bar from y 90 to 104.
  const dunes = any(
    above(circle(170, 92, 34), 92),
    above(circle(240, 92, 28), 92),
    above(circle(300, 92, 22), 92),
    above(circle(348, 92, 16), 92),
    roundRect(128, 90, 244, 14, 7),
  );
  c.fill(dunes, WHITE);
  c.save('logo_korvane.png');
}

// Empty result: an open, empty box (tinted by the screens).
{
  const c = new Canvas(256, 256);
  const INK = hex('#333333');
  // The inner rectangle leaves walls 14 thick and a transparent hollow; the flaps below mirror
  // each other about x = 128.
  const body = but(roundRect(48, 110, 160, 110, 10), roundRect(62, 124, 132, 82, 4));
  const flapL = polygon([
    [48, 110],
    [96, 110],
    [70, 66],
    [24, 80],
  ]);
  const flapR = polygon([
    [160, 110],
    [208, 110],
    [232, 80],
    [186, 66],
  ]);
  c.fill(any(body, flapL, flapR), INK);
  c.fill(roundRect(104, 150, 48, 10, 5), INK);
  c.save('notdata.png');
}

// Home tiles.
function tile(name, bg, draw) {
  // The disc leaves a margin of 10. `draw` paints over it and is not clipped to it.
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 140), bg);
  draw(c);
  c.save(name);
}
tile('cc.png', LIGHT_YELLOW, (c) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points 36 degrees apart, starting straight up, alternate between radius 95 and 42 to
    // make a five-pointed star; the first is (150, 63).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 42 : 95;
    pts.push([150 + r * Math.cos(a), 158 + r * Math.sin(a)]);
  }
  c.fill(polygon(pts), RED);
});
tile('dd.png', hex('#D8F1E1'), (c) => {
  const tag = polygon([
    [80, 110],
    [170, 80],
    [240, 150],
    [150, 240],
    [80, 170],
  ]);
  // The hole is cut out, so the tile's background shows through it.
  c.fill(but(tag, circle(125, 125, 14)), hex('#34B76D'));
});
tile('bb.png', hex('#DCEBFA'), (c) => {
  c.fill(roundRect(95, 60, 110, 180, 22), hex('#2F2E2E'));
  c.fill(ring(150, 170, 24, 40), hex('#9E9E9E'));
  c.fill(circle(150, 170, 12), hex('#9E9E9E'));
  c.fill(circle(150, 100, 14), hex('#9E9E9E'));
});
tile('aa.png', hex('#EDE3F7'), (c) => {
  c.fill(any(segment(95, 160, 205, 160, 90), circle(95, 185, 42), circle(205, 185, 42)), hex('#575252'));
  c.fill(any(rect(80, 152, 44, 14), rect(95, 137, 14, 44)), WHITE);
  c.fill(circle(200, 150, 9), hex('#E10916'));
  c.fill(circle(220, 172, 9), hex('#0971E1'));
});

// Small badges of the contact rows (shown at about 20 x 20).
function badge(name, bgShape, bg, draw) {
  const c = new Canvas(64, 64);
  c.fill(bgShape, bg);
  draw(c);
  c.save(name);
}
const disc = circle(32, 32, 31);
const tileShape = roundRect(2, 2, 60, 60, 14);
badge('site.png', disc, hex('#0971E1'), (c) => {
  c.fill(
    any(ring(32, 32, 17, 21), but(ellipse(32, 32, 10, 21), ellipse(32, 32, 6, 17)), rect(12, 30, 40, 4)),
    WHITE,
  );
});
badge('instagram.png', tileShape, diagonal(hex('#6A3FD6'), hex('#F58529'), 64), (c) => {
  c.fill(
    any(
      but(roundRect(14, 14, 36, 36, 10), roundRect(18, 18, 28, 28, 7)),
      ring(32, 32, 7, 11),
      circle(42, 22, 2.5),
    ),
    WHITE,
  );
});
badge('telegram.png', disc, hex('#2AA3DF'), (c) => {
  c.fill(
    polygon([
      [14, 31],
      [48, 18],
      [42, 46],
      [31, 38],
      [26, 45],
      [25, 36],
    ]),
    WHITE,
  );
});
badge('facebook.png', tileShape, hex('#3B5CA8'), (c) => {
  // The half ring's left band spans x 30 to 38, just as the stem does, so the two join without a
  // step.
  c.fill(
    any(rect(30, 22, 8, 34), rect(23, 32, 20, 7), above(ring(44, 24, 6, 14), 24), rect(38, 10, 6, 8)),
    WHITE,
  );
});
badge('liknedin.png', tileShape, hex('#0A66C2'), (c) => {
  c.fill(
    any(
      circle(20, 18, 5),
      rect(15, 27, 10, 24),
      rect(30, 27, 9, 24),
      rect(45, 36, 9, 15),
      above(ring(45, 38, 6, 15), 38),
    ),
    WHITE,
  );
});
badge('twitter.png', disc, hex('#1DA1F2'), (c) => {
  c.fill(
    any(
      ellipse(32, 30, 19, 14),
      polygon([
        [22, 38],
        [18, 50],
        [32, 42],
      ]),
    ),
    WHITE,
  );
});
badge('googleplus.png', disc, hex('#D34836'), (c) => {
  c.fill(
    any(
      but(ring(24, 32, 7, 12), rect(24, 24, 14, 7)),
      rect(24, 31, 12, 4),
      rect(40, 30, 14, 4),
      rect(45, 25, 4, 14),
    ),
    WHITE,
  );
});
// Some rows of the app name these pictures with a .jpg ending; browsers read them by content.
badge('aparat.jpg', disc, hex('#ED145B'), (c) => {
  c.fill(any(circle(22, 22, 7), circle(42, 22, 7), circle(22, 42, 7), circle(42, 42, 7)), WHITE);
  c.fill(circle(32, 32, 4), WHITE);
});

// The shop picture of the contact screen: dunes under a warm sky, with the bag.
{
  const c = new Canvas(800, 400);
  c.fill(rect(0, 0, 800, 400), vertical(LIGHT_YELLOW, YELLOW, 0, 400));
  c.fill(circle(640, 110, 50), hex('#FFF4E0'));
  // Fills everything under a sine edge: base 290 with amplitude 22 puts it between y 268 and 312,
  // and a wave is about 565 pixels long. Call it from back to front, as each dune covers the one
  // before.
  const dune = (base, amp, phase, color) =>
    c.fill((x, y) => y >= base + amp * Math.sin(x / 90 + phase), color);
  dune(290, 22, 0, hex('#E8A060'));
  dune(330, 18, 2, hex('#D9874A'));
  dune(365, 14, 4, RED);
  const b = bag(260, 150, 150);
  c.fill(b.body, WHITE).fill(b.handle, WHITE);
  for (const h of b.holes) c.fill(h, RED);
  c.fill(b.smile, YELLOW);
  c.save('korvane.jpg');
}

// Shipping methods and the payment gateway.
function method(name, bg, draw) {
  const c = new Canvas(200, 200);
  c.fill(roundRect(0, 0, 200, 200, 24), bg);
  draw(c);
  c.save(name);
}
method('peyk.jpg', hex('#F59331'), (c) => {
  c.fill(any(ring(55, 140, 14, 24), ring(148, 140, 14, 24)), WHITE);
  c.fill(
    polygon([
      [50, 110],
      [120, 110],
      [135, 75],
      [150, 75],
      [160, 120],
      [85, 125],
    ]),
    WHITE,
  );
  c.fill(roundRect(60, 70, 50, 34, 6), WHITE);
});
method('post.jpg', hex('#0971E1'), (c) => {
  c.fill(roundRect(35, 55, 130, 90, 10), WHITE);
  // The flap lines use the background's colour, so they look cut into the white envelope.
  c.fill(any(segment(40, 62, 100, 105, 8), segment(160, 62, 100, 105, 8)), hex('#0971E1'));
});
method('tipax.jpg', hex('#00AA45'), (c) => {
  // Top, left and right faces meet at (100, 100); three tints make them read as a box.
  c.fill(
    polygon([
      [100, 40],
      [160, 70],
      [100, 100],
      [40, 70],
    ]),
    hex('#E6F7EC'),
  );
  c.fill(
    polygon([
      [40, 70],
      [100, 100],
      [100, 165],
      [40, 135],
    ]),
    WHITE,
  );
  c.fill(
    polygon([
      [100, 100],
      [160, 70],
      [160, 135],
      [100, 165],
    ]),
    hex('#CDEFD9'),
  );
});
method('sepidbal.jpg', hex('#1E0789'), (c) => {
  c.fill(
    polygon([
      [30, 120],
      [170, 60],
      [120, 150],
      [95, 125],
    ]),
    WHITE,
  );
  c.fill(
    polygon([
      [95, 125],
      [120, 150],
      [100, 160],
    ]),
    hex('#BDBDBD'),
  );
});
// Drawn by hand because `method` makes only 200 x 200 pictures.
{
  const c = new Canvas(300, 100);
  c.fill(roundRect(0, 0, 300, 100, 12), hex('#D82E4B'));
  c.fill(roundRect(95, 18, 110, 64, 8), WHITE);
  c.fill(rect(95, 32, 110, 12), hex('#2F2E2E'));
  c.fill(roundRect(108, 56, 30, 14, 3), YELLOW);
  c.save('mellat.png');
}
