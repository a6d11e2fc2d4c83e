import type { ViewStyle } from 'react-native';
import { CARD_GRADIENT } from './card_look';

/** The card gradient as a background. */
export const cardGradient: ViewStyle = { experimental_backgroundImage: CARD_GRADIENT };
