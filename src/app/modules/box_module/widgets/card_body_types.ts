import type { ScreenScale } from '../../../core/screen';

/** Gap around a card in its cell, in design units, on the left and the right. */
export const CARD_MARGIN = 5.5;
/** The frame's gradient edge (or the selected card's border), in pixels. */
export const FRAME_WIDTH = 1;
/** Gap between the frame and the picture on each side, in pixels. */
export const PICTURE_GAP = 1;

export interface CardBodyProps {
  picture: string | null;
  name: string | null;
  /** The gem amount, or null for the no-exchange picture. */
  amount: number | null;
  /** The text at the right of the bottom row. */
  note: string;
  selected: boolean;
  testID: string;
}

/** The square picture of a card in a cell `cellWidth` wide: less the card's margins, frame and gaps. */
export function cardPictureSide(cellWidth: number, s: ScreenScale): number {
  return Math.max(0, cellWidth - 2 * s.w(CARD_MARGIN) - 2 * FRAME_WIDTH - 2 * PICTURE_GAP);
}
