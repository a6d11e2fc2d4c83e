import { Platform, type TextStyle } from 'react-native';

// The display fonts are not bundled yet. A browser is given the system stack behind the
// name (else it would fall back to a serif face); a phone would complain about an unknown
// family, so it keeps the system font until then.
const WEB_FALLBACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans CJK SC", sans-serif';
const named = (family: string): string | undefined =>
  Platform.OS === 'web' ? `"${family}", ${WEB_FALLBACK}` : undefined;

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
