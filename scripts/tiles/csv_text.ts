/** CSV writing for the tiles: "," between cells, "\n" after every row, quotes only where needed. */

const NEEDS_QUOTES = /[",\r\n]/;

export function csvCell(cell: string): string {
  return NEEDS_QUOTES.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

export function csvLine(cells: readonly string[]): string {
  return cells.map(csvCell).join(',');
}

/** A header row and the data rows, each line ended by "\n". */
export function csvDocument(
  header: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  let text = csvLine(header) + '\n';
  for (const row of rows) text += csvLine(row) + '\n';
  return text;
}
