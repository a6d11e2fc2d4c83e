import path from 'node:path';

/** Kinds of files worth compressing; pictures, fonts and video are compressed already. */
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.xml']);

export function isCompressible(file: string): boolean {
  return TEXT_EXTENSIONS.has(path.extname(file).toLowerCase());
}

/** The compressed copies the web export writes beside a text file, in the server's order of preference. */
export const ENCODED_COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type ContentEncoding = (typeof ENCODED_COPIES)[number]['encoding'];

/** The q-value the header gives a coding: its own entry, else `*`, else 0 (not acceptable). */
function qualityOf(coding: string, entries: ReadonlyMap<string, number>): number {
  return entries.get(coding) ?? entries.get('*') ?? 0;
}

function parseAcceptEncoding(header: string): Map<string, number> {
  const entries = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let quality = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') quality = Number.parseFloat(value ?? '');
    }
    entries.set(name.trim(), Number.isFinite(quality) ? Math.min(1, Math.max(0, quality)) : 0);
  }
  return entries;
}

/**
 * The coding to send among the copies there are: the one the client rates highest, brotli
 * before gzip on a tie; null sends the file as it is (no header, or nothing acceptable).
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: ReadonlySet<ContentEncoding>,
): ContentEncoding | null {
  if (acceptEncoding === undefined || acceptEncoding.trim() === '') return null;
  const entries = parseAcceptEncoding(acceptEncoding);
  let best: ContentEncoding | null = null;
  let bestQuality = 0;
  for (const { encoding } of ENCODED_COPIES) {
    if (!available.has(encoding)) continue;
    const quality = qualityOf(encoding, entries);
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}
