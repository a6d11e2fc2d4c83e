import type { DownloadProgress, PackageDownload } from '../../src/app/platform/package_download';

/** How the sandbox answers one download. */
export interface ScriptedDownload {
  /** Size of each chunk, in the order they arrive. */
  chunks: number[];
  /** Announce the length (the sum of the chunks); false reports -1 as the total. */
  announceLength?: boolean;
  /** Fail after this many chunks (a dropped connection). */
  failAfter?: number;
}

/** Files in memory and scripted downloads; records installs and opened addresses. */
export class FakePackageDownload implements PackageDownload {
  readonly files = new Map<string, number>();
  readonly installed: string[] = [];
  readonly opened: string[] = [];
  readonly requested: string[] = [];
  fetchesPackages = true;
  folder: string | null = '/sandbox/files';
  canOpen = true;
  installFails = false;
  private readonly scripts: ScriptedDownload[] = [];
  /** Chunks from `heldFrom` on wait for this gate, when a test holds a download. */
  private gate: Promise<void> = Promise.resolve();
  private heldFrom = 0;

  /** The next downloads answer as given, in order; later ones send 1000 bytes at once. */
  script(...downloads: ScriptedDownload[]): void {
    this.scripts.push(...downloads);
  }

  /** Holds the chunks from the given one on until the returned function is called. */
  hold(fromChunk = 0): () => void {
    this.heldFrom = fromChunk;
    let release: () => void = () => {};
    this.gate = new Promise((done) => {
      release = done;
    });
    return release;
  }

  async directory(): Promise<string> {
    if (this.folder === null) throw new Error('no document directory');
    return this.folder;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    const size = this.files.get(from);
    if (size === undefined) throw new Error(`no file at ${from}`);
    this.files.set(to, size);
    this.files.delete(from);
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.requested.push(url);
    const { chunks, announceLength = true, failAfter } = this.scripts.shift() ?? { chunks: [1000] };
    const total = announceLength ? chunks.reduce((sum, size) => sum + size, 0) : -1;
    let received = 0;
    for (const [index, size] of chunks.entries()) {
      if (failAfter === index) throw new Error('connection dropped');
      if (index >= this.heldFrom) await this.gate;
      received += size;
      // Written as it arrives, as a real download does: a failure leaves a partial file.
      this.files.set(path, received);
      onProgress(received, total);
    }
    if (failAfter === chunks.length) throw new Error('connection dropped');
    this.files.set(path, received);
  }

  async install(path: string): Promise<void> {
    this.installed.push(path);
    if (this.installFails) throw new Error('no installer');
  }

  async canOpenOutside(): Promise<boolean> {
    return this.canOpen;
  }

  async openOutside(url: string): Promise<void> {
    this.opened.push(url);
  }
}
