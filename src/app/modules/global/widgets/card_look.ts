import type { TextStyle, ViewStyle } from 'react-native';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { AppColors } from '../../../theme/app_theme';

/** Left to right, the six colours at 40 % that frame the pictures of cards and tiles. */
export const CARD_GRADIENT =
  'linear-gradient(to right, rgba(86,236,106,0.4), rgba(230,224,77,0.4), rgba(186,109,213,0.4), ' +
  'rgba(45,162,233,0.4), rgba(62,246,223,0.4), rgba(50,199,125,0.4))';

/** The pink glow around a frame. */
export const PINK_GLOW = '0px 0px 1px 1px rgba(239,126,255,0.4)';
/** The pink glow in its opaque colour 0xFFEF7EFF, where a page names that colour. */
export const FULL_PINK_GLOW = '0px 0px 1px 1px rgba(239,126,255,1)';
export const pinkGlow: ViewStyle = { boxShadow: PINK_GLOW };

export const PANEL_BLACK = '#0B0B0B';
export const FRAME_RADIUS = 6;

/** Gem amounts: white ExtraBold with a pink glow. */
export const amountStyle: TextStyle = {
  color: AppColors.white,
  fontFamily: AppFonts.extraBold,
  ...textGlow(AppColors.pink),
};
