import type { ViewStyle } from 'react-native';
import { CARD_GRADIENT } from './card_look';

/** The card gradient as a background (the browser's CSS gradient). */
export const cardGradient = { backgroundImage: CARD_GRADIENT } as unknown as ViewStyle;
