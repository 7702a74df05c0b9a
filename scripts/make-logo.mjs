// Draws the app's logo (three round heads of a family on the primary blue) into a PNG, with no
// dependencies: raw RGBA rows, deflated, in PNG chunks.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 320;
/**
 * Four bytes (RGBA) per pixel, row after row. The buffer starts zeroed, so pixels that no disc
 * covers stay fully transparent.
 */
const px = Buffer.alloc(SIZE * SIZE * 4);
const blue = [0x5c, 0x9c, 0xe6];
const white = [0xff, 0xff, 0xff];
const brown = [0x8b, 0x5e, 0x3c];

/**
 * Blends a disc over what is already drawn, with a smooth edge one pixel wide. Coverage comes from
 * the distance between the pixel's centre and the disc's: for r = 30 it is 1 up to 29.5, 0.5 at 30
 * and 0 from 30.5.
 */
function disc(cx, cy, r, [cr, cg, cb]) {
  for (let y = Math.max(0, cy - r - 1); y < Math.min(SIZE, cy + r + 1); y++) {
    for (let x = Math.max(0, cx - r - 1); x < Math.min(SIZE, cx + r + 1); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const cover = Math.max(0, Math.min(1, r - d + 0.5));
      if (cover <= 0) continue;
      const i = (y * SIZE + x) * 4;
      const a = cover + (px[i + 3] / 255) * (1 - cover);
      for (const [k, c] of [cr, cg, cb].entries())
        px[i + k] = Math.round(c * cover + px[i + k] * (1 - cover));
      px[i + 3] = Math.round(a * 255);
    }
  }
}

// Later discs paint over earlier ones, so the blue ground must come first.
disc(160, 160, 156, blue);
// Two parents...
disc(100, 112, 30, white);
disc(220, 112, 30, white);
disc(100, 208, 50, white);
disc(220, 208, 50, white);
// ...and their child in front, in the warm brown.
disc(160, 178, 26, brown);
disc(160, 258, 44, brown);

/**
 * PNG puts a filter byte before each row, hence 1,281 bytes per row; left at 0, it means
 * unfiltered.
 */
const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y++) px.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);

/**
 * CRC-32 remainders for each byte value, as PNG requires; `>>> 0` keeps them unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, but the checksum covers the type as well.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
// Eight bits per channel, then colour type 6 (RGBA), matching the layout of `px`.
header[8] = 8;
header[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
// The path is relative to the working directory, and the folder must already exist.
writeFileSync('public/assets/icons/velmora_logo.png', png);
console.log(`public/assets/icons/velmora_logo.png: ${png.length} bytes`);
