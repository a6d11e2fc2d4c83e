import type { Gallery, GallerySaveResult, ImageSaveOptions } from '../../src/app/platform/gallery';

/** A gallery that keeps what it is given, for tests. */
export class FakeGallery implements Gallery {
  readonly saved: { bytes: Uint8Array; options: ImageSaveOptions }[] = [];
  answer: GallerySaveResult = { isSuccess: true };

  async saveImage(bytes: Uint8Array, options: ImageSaveOptions): Promise<GallerySaveResult> {
    this.saved.push({ bytes, options });
    return this.answer;
  }
}
