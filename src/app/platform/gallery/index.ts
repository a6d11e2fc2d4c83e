import { platformGallery } from './gallery';

/** The saver's answer, as the share sheet logs and reads it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface ImageSaveOptions {
  /** 0–100; the image is kept as it came when 100. */
  quality: number;
  /** The file name without extension. */
  name: string;
}

/** The photo gallery: saving images only. */
export interface Gallery {
  saveImage(bytes: Uint8Array, options: ImageSaveOptions): Promise<GallerySaveResult>;
}

let gallery: Gallery = platformGallery;

export function getGallery(): Gallery {
  return gallery;
}

export function setGallery(next: Gallery): void {
  gallery = next;
}

export { cacheImage } from './image_cache';
export { fetchImageBytes } from './image_download';
