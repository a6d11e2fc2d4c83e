import type { ViewStyle } from 'react-native';
import { flatBox } from '../../../core/flat_box';
import type { ScreenScale } from '../../../core/screen';

/** Gap between the grid's cells, in both directions (not scaled). */
export const GRID_GAP = 2;
const COLUMNS = 3;
/** Width to height of a cell. */
const CELL_RATIO = 0.69375;

/** The width of a cell of the bag's 3-column grids, for a list `width` wide. */
export function gridCellWidth(width: number): number {
  return Math.max(0, (width - GRID_GAP * (COLUMNS - 1)) / COLUMNS);
}

/** One cell of the bag's 3-column grids, for a list `width` wide. */
export function gridCell(width: number): ViewStyle {
  const cellWidth = gridCellWidth(width);
  // A plain box in a browser: one of hundreds down a long list.
  return { ...flatBox, width: cellWidth, height: cellWidth / CELL_RATIO, marginBottom: GRID_GAP };
}

/** The height of a row of the bag's grids (cell and gap), for a list `width` wide. */
export function gridRowHeight(width: number): number {
  return gridCellWidth(width) / CELL_RATIO + GRID_GAP;
}

/** The side margin of the bag's grid pages, in design units. */
export const BAG_PAGE_MARGIN = 7.5;

/** The grid's width: the column less the page's margins, known without measuring anything. */
export function bagGridWidth(s: ScreenScale): number {
  return Math.max(0, s.size.width - 2 * s.w(BAG_PAGE_MARGIN));
}
