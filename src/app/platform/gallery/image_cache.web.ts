/** Loads an image into the browser's cache, which the app's network images read; answers whether it loaded. */
export function cacheImage(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = url;
  });
}
