import { loadAsync } from 'expo-font';
import archivoBlack from '../../../../assets/fonts/archivo-black-basic-latin.ttf';
import latoRegular from '../../../../assets/fonts/lato-regular-basic-latin.ttf';
import type { AppFontFamily, FontLoader } from './index';

/** A heavy display face for titles and prices, a humanist sans for the pay-way names. */
export const FONT_FILES: Record<AppFontFamily, number> = {
  Block: archivoBlack,
  ExtraBold: archivoBlack,
  Avenir: latoRegular,
};

export const platformFonts: FontLoader = {
  load: async () => {
    try {
      await loadAsync(FONT_FILES);
    } catch (error) {
      console.log(`display fonts did not load: ${String(error)}`);
    }
  },
};

/** How a style names the family: phones register the faces under these names at start-up. */
export const styleFamily = (family: AppFontFamily): string => family;
