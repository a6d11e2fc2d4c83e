import { Image } from 'expo-image';

/** Fetches an image into the disk cache the app's network images read; answers whether it is there. */
export async function cacheImage(url: string): Promise<boolean> {
  try {
    return await Image.prefetch(url, 'disk');
  } catch {
    return false;
  }
}
