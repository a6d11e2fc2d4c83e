import type { FontLoader } from './index';

// The browser build declares the faces in index.html (woff2, font-display: swap), so they
// load beside the scripts and never hold up the start.
export const platformFonts: FontLoader = {
  load: () => Promise.resolve(),
};
