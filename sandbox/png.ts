import { deflateSync } from 'node:zlib';
import { entryAt } from './entry_at';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = entryAt(CRC_TABLE, (c ^ b) & 0xff) ^ (c >>> 8);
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

export type Rgb = [number, number, number];

export interface PngOptions {
  /** Filter "sub" on every row: smooth areas become runs of zeros and compress well. */
  sub?: boolean;
  /** zlib's level; its own default when left out. */
  level?: number;
}

/** A PNG of 8-bit pixels given row by row: RGB with 3 channels, RGBA with 4. */
export function encodePixels(
  width: number,
  height: number,
  channels: 3 | 4,
  pixels: Uint8Array,
  { sub = false, level }: PngOptions = {},
): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    const from = y * stride;
    raw[row] = sub ? 1 : 0;
    for (let i = 0; i < stride; i++) {
      const value = entryAt(pixels, from + i);
      raw[row + 1 + i] =
        sub && i >= channels ? (value - entryAt(pixels, from + i - channels) + 256) & 0xff : value;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, level === undefined ? {} : { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** An RGB PNG whose pixel colours come from `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  let o = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      pixels[o++] = r;
      pixels[o++] = g;
      pixels[o++] = b;
    }
  }
  return encodePixels(width, height, 3, pixels);
}
