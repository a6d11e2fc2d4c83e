import type { DownloadProgress, PackageDownload } from './index';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const OBJECT_URL_LIFETIME_MS = 60_000;

// A browser has no file system: downloaded packages are kept in memory under their path,
// and "installing" hands one to the browser's own download under its file name.
const files = new Map<string, Blob>();

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A length the body will actually have: a compressed body's length counts other bytes. */
function announcedLength(response: Response): number {
  const encoding = response.headers.get('Content-Encoding');
  if (encoding && encoding !== 'identity') return -1;
  const header = response.headers.get('Content-Length');
  const length = header === null ? NaN : Number(header);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

async function readBody(response: Response, onProgress: DownloadProgress): Promise<Blob> {
  const total = announcedLength(response);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.blob();
    onProgress(whole.size, total);
    return whole;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  if (total !== -1 && received !== total) throw new Error(`package cut short: ${received} of ${total} bytes`);
  return new Blob(chunks, { type: PACKAGE_MIME });
}

export const platformPackageDownload: PackageDownload = {
  fetchesPackages: true,

  directory: async () => '/packages',

  remove: async (path) => {
    files.delete(path);
  },

  async move(from, to) {
    const file = files.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    files.set(to, file);
    files.delete(from);
  },

  async download(url, path, onProgress) {
    // A plain request: no cookies or headers of the app, and a redirect is an error.
    const response = await fetch(url, { redirect: 'error', credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new Error(`package download answered ${response.status}`);
    files.set(path, await readBody(response, onProgress));
  },

  async install(path) {
    const file = files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileNameOf(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
  },

  canOpenOutside: async () => true,

  async openOutside(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
