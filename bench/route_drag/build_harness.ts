import { buildBenchPage } from '../frame_bench_support';

/** Builds the route-drag benchmark's page into a fresh folder. */
export function buildRouteDragHarness(): Promise<string> {
  return buildBenchPage(new URL('.', import.meta.url), 'tarvomelin-route-drag-');
}
