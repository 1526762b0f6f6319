import { buildBenchPage } from '../frame_bench_support';

/** Builds the tracking-panel benchmark's page (production mode, as the app) into a fresh folder. */
export function buildTrackingPanelHarness(): Promise<string> {
  return buildBenchPage(new URL('.', import.meta.url), 'tarvomelin-tracking-panel-');
}
