// The flight-plan service over the page's real record store (IndexedDB): for the benchmark of
// storing each plan edit at once against once after a burst of edits.
import { platform } from '../../src/platform/platform';
import { FlightPlanService } from '../../src/services/flight_plan_service';
import { recordAdapters } from '../../src/startup/adapter_registration';
import { GeoPosition } from '../../src/utils/geo_position';

let service: Promise<FlightPlanService> | undefined;

function planner(): Promise<FlightPlanService> {
  return (service ??= (async () => {
    const store = platform().recordStore;
    // The recorder of the same page may have opened the store with its own kinds only.
    for (const adapter of recordAdapters()) store.registerAdapterIfAbsent(adapter);
    if (!store.isInitialized) await store.init();
    const plans = new FlightPlanService();
    await plans.initialize();
    return plans;
  })());
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A stored plan of `waypoints` waypoints, then `edits` altitude edits, the page getting a turn
 * after each as it would between two touches. With `saveEach` every edit is stored at once (not
 * awaited, as an edit's save is not); without, one save stores the burst, as the autosave does
 * a second after the last edit. Resolves once every save has committed.
 */
export async function editPlan(edits: number, waypoints: number, saveEach: boolean): Promise<void> {
  const plans = await planner();
  plans.startNewFlightPlan(`Bench ${saveEach ? 'each' : 'burst'}`);
  for (let i = 0; i < waypoints; i++) plans.addWaypoint(new GeoPosition(48 + i * 0.05, 11));
  await plans.saveCurrentFlightPlan({ downloadRouteTiles: false });
  const saves: Promise<void>[] = [];
  for (let i = 0; i < edits; i++) {
    plans.updateWaypointAltitude(i % waypoints, 2000 + (i % 40) * 100);
    if (saveEach) saves.push(plans.saveCurrentFlightPlan({ downloadRouteTiles: false }));
    await nextTask();
  }
  if (!saveEach) saves.push(plans.saveCurrentFlightPlan({ downloadRouteTiles: false }));
  await Promise.all(saves);
}
