import type { AppFontFamily, FontLoader } from './index';

// The browser build declares the faces in index.html (woff2, font-display: swap), so they
// load beside the scripts and never hold up the start.
export const platformFonts: FontLoader = {
  load: () => Promise.resolve(),
};

// The bundled faces cover Basic Latin only: Chinese text falls through to the system stack
// behind the name (else it would fall back to a serif face).
const FALLBACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans CJK SC", sans-serif';

/** How a style names the family. */
export const styleFamily = (family: AppFontFamily): string => `"${family}", ${FALLBACK}`;
