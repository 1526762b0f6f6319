export interface LogBookBenchApi {
  /** Milliseconds from the start of the first render to the first frame that shows the list. */
  readonly firstRender: Promise<number>;
  /** Scrolls the list down on every frame for `ms`; the frame times as the frames give them. */
  scroll(ms: number): Promise<number[]>;
}

declare global {
  interface Window {
    logbookBench?: LogBookBenchApi;
  }
}
