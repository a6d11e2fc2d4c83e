import { platformPackageDownload } from './package_download';

/** Bytes received so far and the announced total, -1 when the server gave no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** Files of update packages in the app's own storage, and their hand-off to the system. */
export interface PackageDownload {
  /** Android and web fetch the package; iOS opens the record's address (the store page). */
  readonly fetchesPackages: boolean;
  /** The folder for packages, without a trailing "/"; rejects where the platform gives none. */
  directory(): Promise<string>;
  /** Removes the file; a missing one is not an error. */
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /**
   * A plain GET of the address into the file, reporting progress. Rejects on a status
   * outside 200–299 and on a body cut short.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Hands the package to the system's installer. */
  install(path: string): Promise<void>;
  canOpenOutside(url: string): Promise<boolean>;
  /** Opens the address with the system's handler, outside the app. */
  openOutside(url: string): Promise<void>;
}

let current: PackageDownload = platformPackageDownload;

export function getPackageDownload(): PackageDownload {
  return current;
}

export function setPackageDownload(next: PackageDownload): void {
  current = next;
}
