// Draws the app's icons (a white ring on blue) as PNG files; run by hand when the design changes.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the remainder of byte value n after eight shift steps with the reflected CRC-32
 * polynomial, so crc32 can take a whole byte per lookup.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed 32-bit number, and writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data and checksum. The 12 extra bytes are the three 4-byte fields;
 * the length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
};

function icon(size, padding) {
  const rows = [];
  const centre = size / 2;
  // With size 192 and padding 0 the outer radius is 96 * 0.72 = 69.12 and the inner about 42.85;
  // padding 0.2 shrinks both by a fifth.
  const outer = (size / 2) * (1 - padding) * 0.72;
  const inner = outer * 0.62;
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for no filtering, hence the 1 + x * 4 offset
    // below.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const r = Math.hypot(dx, dy);
      // The ring opens on the right, like a C.
      const gap = dx > 0 && Math.abs(dy) < outer * 0.3;
      const white = r <= outer && r >= inner && !gap;
      const [red, green, blue] = white ? [255, 255, 255] : [0x1d, 0x4e, 0xd8];
      row.set([red, green, blue, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', icon(192, 0));
writeFileSync('public/icons/icon-512.png', icon(512, 0));
writeFileSync('public/icons/icon-maskable-512.png', icon(512, 0.2));

mkdirSync('assets/images', { recursive: true });
writeFileSync('assets/images/logo.png', icon(256, 0));
