import { buildBenchPage } from '../frame_bench_support';

/** Builds the planning-panel benchmark's page into a fresh folder. */
export function buildPlanningHarness(): Promise<string> {
  return buildBenchPage(new URL('.', import.meta.url), 'tarvomelin-planning-panel-');
}
