import { Platform, type TextStyle } from 'react-native';
import type { AppFontFamily } from '../../platform/fonts';

// The bundled faces cover Basic Latin only: in a browser, Chinese text falls through to the
// system stack behind the name (else it would fall back to a serif face). Phones register
// the faces under these names at start-up.
const WEB_FALLBACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans CJK SC", sans-serif';
const named = (family: AppFontFamily): string =>
  Platform.OS === 'web' ? `"${family}", ${WEB_FALLBACK}` : family;

/** The app's display fonts. */
export const AppFonts = {
  block: named('Block'),
  extraBold: named('ExtraBold'),
  avenir: named('Avenir'),
} as const;

/** A glow around text: a centred shadow of the given colour and blur. */
export function textGlow(color: string, blur = 8): TextStyle {
  return { textShadowColor: color, textShadowRadius: blur, textShadowOffset: { width: 0, height: 0 } };
}
