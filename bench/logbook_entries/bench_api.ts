import type { DrivenFrames } from '../page_frames';

export interface LogBookBenchApi {
  /** Milliseconds from the start of the first render to the first frame that shows the list. */
  readonly firstRender: Promise<number>;
  /**
   * Scrolls the list down on every frame for `ms`, going on from where it is; the times of the
   * frames drawn meanwhile.
   */
  scroll(ms: number): Promise<DrivenFrames>;
}

declare global {
  interface Window {
    logbookBench?: LogBookBenchApi;
  }
}
