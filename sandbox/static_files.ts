import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePixels, encodePng, type Rgb } from './png';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hue(h: number): Rgb {
  const base = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
  return base.map((v) => 60 + (v % 160)) as Rgb;
}

/** A small square picture in a colour of its own name, with a lighter band so it is not flat. */
export function namedPicture(name: string): Buffer {
  const [r, g, b] = hue(hash(name));
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const edge = x < 3 || y < 3 || x >= size - 3 || y >= size - 3;
    if (edge) return [255, 255, 255];
    const band = Math.abs(x - y) < 12;
    return band ? [Math.min(r + 60, 255), Math.min(g + 60, 255), Math.min(b + 60, 255)] : [r, g, b];
  });
}

/**
 * The discount tab's banner, 750 × 220: a band across the top and a block at the left, clear
 * elsewhere, so the two ticker rows it is drawn over show beside the block.
 */
export function discountBanner(): Buffer {
  const width = 750;
  const height = 220;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const solid = y < 140 || x < 150;
      pixels.set(
        [
          200 + Math.round((55 * x) / width),
          60 + Math.round((60 * y) / height),
          180 + Math.round((40 * (width - x)) / width),
          solid ? 255 : 0,
        ],
        (y * width + x) * 4,
      );
    }
  }
  return encodePixels(width, height, 4, pixels);
}

/** A code-like pattern of square modules with three finder marks; it encodes nothing. */
export function groupQrCode(): Buffer {
  const modules = 25;
  const px = 8;
  const quiet = 2;
  const total = (modules + 2 * quiet) * px;
  const finder = (mx: number, my: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] satisfies [number, number][]) {
      const dx = mx - fx;
      const dy = my - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return null;
  };
  return encodePng(total, total, (x, y) => {
    const mx = Math.floor(x / px) - quiet;
    const my = Math.floor(y / px) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const dark = finder(mx, my) ?? hash(`${mx},${my}`) % 2 === 0;
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

/** The update package: an archive signature followed by deterministic filler. */
export function updatePackage(size = 300 * 1024): Buffer {
  const bytes = Buffer.alloc(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let s = 0x2545f491;
  for (let i = 4; i < size; i++) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    bytes[i] = s >>> 24;
  }
  return bytes;
}

/** The banner video: four seconds of VP9 WebM made by scripts/make_banner_video.sh. */
export function bannerVideo(): Buffer {
  return readFileSync(join(__dirname, 'files', 'banner.webm'));
}
