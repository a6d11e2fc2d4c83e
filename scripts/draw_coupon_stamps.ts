// Draws the two coupon stamps (used, expired) into assets/images as RGBA PNGs, with
// node:zlib only: a double ring around a tick or a cross, anti-aliased by distance.
// Run: npx tsx scripts/draw_coupon_stamps.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 180;
const OUT = join(__dirname, '..', 'assets', 'images');

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(rgba: Uint8Array): Buffer {
  const stride = SIZE * 4;
  const raw = Buffer.alloc((stride + 1) * SIZE);
  for (let y = 0; y < SIZE; y++)
    rgba.subarray(y * stride, (y + 1) * stride).forEach((v, i) => (raw[y * (stride + 1) + 1 + i] = v));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

type Shape = (x: number, y: number) => number;

const ring =
  (r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x, y) - r) - width / 2;

function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** Shapes on a grid from -1 to 1, drawn in one colour. */
function draw(name: string, shape: Shape, [r, g, b, a]: [number, number, number, number]): void {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const unit = 2 / SIZE;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const d = shape(-1 + (px + 0.5) * unit, -1 + (py + 0.5) * unit);
      const cover = Math.max(0, Math.min(1, 0.5 - d / unit));
      const i = (py * SIZE + px) * 4;
      pixels.set([r, g, b, Math.round(a * cover * 255)], i);
    }
  }
  writeFileSync(join(OUT, name), png(pixels));
}

const frame = union(ring(0.9, 0.08), ring(0.72, 0.04));
draw(
  'ic_coupon_status_used.png',
  union(frame, segment(-0.36, 0.02, -0.1, 0.3, 0.13), segment(-0.1, 0.3, 0.4, -0.28, 0.13)),
  [0x77, 0xfc, 0xf7, 0.75],
);
draw(
  'ic_coupon_status_gone.png',
  union(frame, segment(-0.3, -0.3, 0.3, 0.3, 0.13), segment(0.3, -0.3, -0.3, 0.3, 0.13)),
  [0x99, 0x99, 0x99, 0.85],
);
