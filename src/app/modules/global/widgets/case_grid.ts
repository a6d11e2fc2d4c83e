/** The grid's spacing between cells, in logical pixels. */
export const GRID_SPACING = 2;

/** A grid cell: two columns `inset` in from each side, 2 apart, three wide for four high. */
export function gridCellSize(screenWidth: number, inset: number): { width: number; height: number } {
  const width = (screenWidth - 2 * inset - GRID_SPACING) / 2;
  return { width, height: width / 0.75 };
}

/**
 * A row of the grid: a cell and the spacing under it. Known before anything is drawn, so the
 * list places its rows where they stay.
 */
export function gridRowHeight(screenWidth: number, inset: number): number {
  return gridCellSize(screenWidth, inset).height + GRID_SPACING;
}
