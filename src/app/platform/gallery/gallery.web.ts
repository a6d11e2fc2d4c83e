import type { Gallery } from './index';
import { imageExtension } from './image_type';

// A browser has no photo gallery: the image is handed to the browser's download.
export const platformGallery: Gallery = {
  async saveImage(bytes, { name }) {
    try {
      const extension = imageExtension(bytes);
      const blob = new Blob([bytes.slice().buffer], {
        type: `image/${extension === 'jpg' ? 'jpeg' : extension}`,
      });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = `${name}.${extension}`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 10000);
      return { isSuccess: true, filePath: link.download };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  },
};
