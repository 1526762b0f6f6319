/** What the search-dialog benchmark's page offers the script that drives it. */
export interface SearchHarness {
  /** Settles once every airport and navaid of the reference-data tiles is held. */
  readonly ready: Promise<{ airports: number; navaids: number }>;
  /**
   * Opens the search dialog over every airport and navaid held ('search') or over none
   * ('bare': the same dialog, every keystroke finds nothing).
   */
  open(variant: 'search' | 'bare'): Promise<void>;
  /**
   * Types `text` into the dialog's field a character at a time, then takes it back a
   * character at a time, answering for each keystroke the milliseconds from the key to the
   * end of the first frame that shows its result.
   */
  typeAndErase(text: string): Promise<number[]>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    searchHarness?: SearchHarness;
  }
}
