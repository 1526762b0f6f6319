import { buildBenchPage } from '../frame_bench_support';

/** Builds the airport-sheet benchmark's page (production mode, as the app) into a fresh folder. */
export function buildSheetHarness(): Promise<string> {
  return buildBenchPage(new URL('.', import.meta.url), 'tarvomelin-airport-sheet-');
}
