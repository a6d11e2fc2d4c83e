import * as FileSystem from 'expo-file-system/legacy';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { Gallery } from './index';
import { imageExtension } from './image_type';
import { toBase64 } from './base64';

// The media library takes files, not data: the bytes go to a cache file first.
export const platformGallery: Gallery = {
  async saveImage(bytes, { name }) {
    try {
      const folder = FileSystem.cacheDirectory;
      if (!folder) throw new Error('no cache directory');
      const path = `${folder.replace(/\/+$/, '')}/${name}.${imageExtension(bytes)}`;
      await FileSystem.writeAsStringAsync(path, toBase64(bytes), {
        encoding: FileSystem.EncodingType.Base64,
      });
      await saveToLibraryAsync(path);
      await FileSystem.deleteAsync(path, { idempotent: true });
      return { isSuccess: true, filePath: path };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  },
};
