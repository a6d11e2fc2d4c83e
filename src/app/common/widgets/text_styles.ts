import type { TextStyle } from 'react-native';

// The fonts live with their platform loader: the welcome page, part of a first visit's start,
// names one without this module.
export { AppFonts } from '../../platform/fonts';

/** A glow around text: a centred shadow of the given colour and blur. */
export function textGlow(color: string, blur = 8): TextStyle {
  return { textShadowColor: color, textShadowRadius: blur, textShadowOffset: { width: 0, height: 0 } };
}
