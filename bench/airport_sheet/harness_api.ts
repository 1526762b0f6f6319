/** What the airport-sheet benchmark's page offers the script that drives it. */
export interface SheetHarness {
  /**
   * Opens the airport sheet ('sheet') or a bottom sheet with an empty box of the same size
   * ('empty') and answers the milliseconds until the first frame that shows it has been drawn;
   * then closes it again.
   */
  open(variant: 'sheet' | 'empty'): Promise<number>;
}

declare global {
  interface Window {
    sheetHarness?: SheetHarness;
  }
}
