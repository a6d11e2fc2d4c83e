// A small animated-GIF writer for the drawing script: frames of straight RGBA in 0..1 on a fixed
// 6×7×6 colour cube, index 0 transparent, LZW-compressed.

const LEVELS = [6, 7, 6] as const;
const TRANSPARENT = 0;

function palette(): number[] {
  const colours = [0, 0, 0];
  for (let r = 0; r < LEVELS[0]; r++)
    for (let g = 0; g < LEVELS[1]; g++)
      for (let b = 0; b < LEVELS[2]; b++)
        colours.push(
          Math.round((r * 255) / (LEVELS[0] - 1)),
          Math.round((g * 255) / (LEVELS[1] - 1)),
          Math.round((b * 255) / (LEVELS[2] - 1)),
        );
  while (colours.length < 256 * 3) colours.push(0, 0, 0);
  return colours;
}

/** Half-covered pixels are laid over `ground` (the page they sit on); the rest is clear. */
function indexOf(r: number, g: number, b: number, a: number, ground: [number, number, number]): number {
  if (a < 0.5) return TRANSPARENT;
  const mix = (v: number, gv: number) => v * a + gv * (1 - a);
  const q = (v: number, levels: number) => Math.round(Math.max(0, Math.min(1, v)) * (levels - 1));
  const ri = q(mix(r, ground[0]), LEVELS[0]);
  const gi = q(mix(g, ground[1]), LEVELS[1]);
  const bi = q(mix(b, ground[2]), LEVELS[2]);
  return 1 + (ri * LEVELS[1] + gi) * LEVELS[2] + bi;
}

function lzw(indices: Uint8Array): number[] {
  const CLEAR = 256;
  const END = 257;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let codeSize = 9;
  const put = (code: number) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = END + 1;
  put(CLEAR);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next === 4096) {
      put(CLEAR);
      table = new Map();
      next = END + 1;
      codeSize = 9;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  put(prefix);
  put(END);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function subBlocks(bytes: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif(
  width: number,
  height: number,
  frames: Float32Array[],
  delayCs: number,
  ground: [number, number, number],
): Buffer {
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...word(width), ...word(height), 0xf7, 0, 0];
  bytes.push(...palette());
  // Loop for ever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      indices[i] = indexOf(pixels[i * 4], pixels[i * 4 + 1], pixels[i * 4 + 2], pixels[i * 4 + 3], ground);
    }
    // Each frame replaces the last: disposal "restore to background", index 0 clear.
    bytes.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    bytes.push(8, ...subBlocks(lzw(indices)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
