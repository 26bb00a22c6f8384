// Draws the app's icons (a white ring with a tail on the app's red) as PNG files into app/public/icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const RED = [0xe4, 0x23, 0x12, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const CLEAR = [0, 0, 0, 0];

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size: number, pixel: (x: number, y: number) => number[]): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), y * (size * 4 + 1) + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Whether a point (in units of the icon's size) lies on the mark: a ring and a diagonal tail. */
function onMark(u: number, v: number, scale: number): boolean {
  const dx = (u - 0.5) / scale;
  const dy = (v - 0.47) / scale;
  const r = Math.hypot(dx, dy);
  const ring = r > 0.22 && r < 0.32;
  const t = (dx + dy) / 2;
  const off = Math.abs(dx - dy) / Math.SQRT2;
  const tail = t > 0.16 && t < 0.3 && off < 0.05;
  return ring || tail;
}

function icon(size: number, scale: number, background: number[], mark: number[]): Buffer {
  return png(size, (x, y) => (onMark((x + 0.5) / size, (y + 0.5) / size, scale) ? mark : background));
}

const dir = new URL('../app/public/icons/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const size of [48, 72, 96, 144, 192, 512]) {
  writeFileSync(new URL(`icon-${size}.png`, dir), icon(size, 1, RED, WHITE));
}
// Maskable: the mark kept inside the safe circle (80 % of the size).
writeFileSync(new URL('maskable-512.png', dir), icon(512, 0.75, RED, WHITE));
// Notification badge: the mark alone, white on transparent.
writeFileSync(new URL('badge-96.png', dir), icon(96, 1.2, CLEAR, WHITE));
