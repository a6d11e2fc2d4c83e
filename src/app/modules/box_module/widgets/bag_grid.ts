import type { ViewStyle } from 'react-native';

/** Gap between the grid's cells, in both directions (not scaled). */
export const GRID_GAP = 2;
const COLUMNS = 3;
/** Width to height of a cell. */
const CELL_RATIO = 0.69375;

/** One cell of the bag's 3-column grids, for a list `width` wide. */
export function gridCell(width: number): ViewStyle {
  const cellWidth = Math.max(0, (width - GRID_GAP * (COLUMNS - 1)) / COLUMNS);
  return { width: cellWidth, height: cellWidth / CELL_RATIO, marginBottom: GRID_GAP };
}
