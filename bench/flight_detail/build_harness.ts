import { buildBenchPage } from '../frame_bench_support';

/** Builds the flight-detail benchmark's page (production mode, as the app) into a fresh folder. */
export function buildFlightDetailHarness(): Promise<string> {
  return buildBenchPage(new URL('.', import.meta.url), 'tarvomelin-flight-detail-');
}
