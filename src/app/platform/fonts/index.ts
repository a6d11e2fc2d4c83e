import { platformFonts, styleFamily } from './fonts';

/** The family names the look uses, each with its bundled face (Basic Latin only). */
export const APP_FONT_FAMILIES = ['Block', 'ExtraBold', 'Avenir'] as const;
export type AppFontFamily = (typeof APP_FONT_FAMILIES)[number];

/** The app's display fonts, as styles name them. */
export const AppFonts = {
  block: styleFamily('Block'),
  extraBold: styleFamily('ExtraBold'),
  avenir: styleFamily('Avenir'),
} as const;

/** Makes the display faces usable under their family names. */
export interface FontLoader {
  /** Resolves when the faces are registered; a face that cannot load leaves the system face. */
  load(): Promise<void>;
}

let fonts: FontLoader = platformFonts;

export function getFonts(): FontLoader {
  return fonts;
}

export function setFonts(next: FontLoader): void {
  fonts = next;
}
