/** Each grid cell takes this width with its gap; a tile is at most 100 × 100. */
const CELL_WIDTH = 112;

/** Columns of the calculators grid for an available width: one per 112 px, from 2 to 8. */
export function calculatorColumns(availableWidth: number): number {
  return Math.min(8, Math.max(2, Math.floor(availableWidth / CELL_WIDTH)));
}
