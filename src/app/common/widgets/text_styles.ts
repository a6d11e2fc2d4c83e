import { Platform, type TextStyle } from 'react-native';

// The display fonts are not bundled yet: a browser falls back on its own, while a phone
// would complain about an unknown family, so phones keep the system font until then.
const named = (family: string): string | undefined => (Platform.OS === 'web' ? family : undefined);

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
