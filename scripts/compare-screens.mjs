// Compares two folders of PNG screenshots pixel by pixel, as the screenshot tour writes them.
//
//   node scripts/compare-screens.mjs BEFORE AFTER
//
// Prints each file whose pixels differ, with how many differ and the box around them, each file
// whose size differs, and each file found in one folder only. Exits 1 on any difference.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Width, height, bytes per pixel and the unfiltered pixel bytes of an 8-bit PNG without palette. */
function decodePng(buf) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let interlace = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const kind = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (kind === 'IHDR') {
      [width, height, depth, type, interlace] = [
        data.readUInt32BE(0),
        data.readUInt32BE(4),
        data[8],
        data[9],
        data[12],
      ];
    } else if (kind === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const bpp = { 0: 1, 2: 3, 4: 2, 6: 4 }[type];
  if (depth !== 8 || !bpp || interlace) throw new Error('only 8-bit, non-interlaced PNGs without palette');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      let v = raw[line + x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[row + x] = v & 255;
    }
  }
  return { width, height, bpp, data: out };
}

/** How many pixels differ between two decoded images of one size, and the box around them. */
function pixelDiff(x, y) {
  let count = 0;
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let py = 0; py < x.height; py++)
    for (let px = 0; px < x.width; px++) {
      const i = (py * x.width + px) * x.bpp;
      if (x.data.compare(y.data, i, i + x.bpp, i, i + x.bpp) === 0) continue;
      count++;
      [left, top, right, bottom] = [
        Math.min(left, px),
        Math.min(top, py),
        Math.max(right, px),
        Math.max(bottom, py),
      ];
    }
  return { count, box: count ? `x ${left}..${right}, y ${top}..${bottom}` : '' };
}

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/compare-screens.mjs BEFORE AFTER');
  process.exit(2);
}
const pngs = (dir) =>
  readdirSync(dir)
    .filter((n) => n.endsWith('.png'))
    .sort();
let differences = 0;
let same = 0;
for (const file of pngs(before)) {
  if (!existsSync(join(after, file))) {
    console.log(`only in ${before}: ${file}`);
    differences++;
    continue;
  }
  const x = decodePng(readFileSync(join(before, file)));
  const y = decodePng(readFileSync(join(after, file)));
  if (x.width !== y.width || x.height !== y.height || x.bpp !== y.bpp) {
    console.log(`size differs: ${file} (${x.width}x${x.height} against ${y.width}x${y.height})`);
    differences++;
    continue;
  }
  const { count, box } = pixelDiff(x, y);
  if (count) {
    console.log(`differs: ${file}: ${count} pixels, ${box}`);
    differences++;
  } else same++;
}
for (const file of pngs(after))
  if (!existsSync(join(before, file))) {
    console.log(`only in ${after}: ${file}`);
    differences++;
  }
console.log(`${same} identical, ${differences} different`);
process.exit(differences ? 1 : 0);
