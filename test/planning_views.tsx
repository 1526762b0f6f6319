import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { Aircraft } from '../src/models/aircraft';
import type { FlightPlan } from '../src/models/flight_plan';
import type { Manufacturer } from '../src/models/manufacturer';
import type { Model } from '../src/models/model';
import { setLogSink } from '../src/platform/log';
import { AircraftSettingsService } from '../src/services/aircraft_settings_service';
import { FlightPlanService } from '../src/services/flight_plan_service';
import { notifying, type PublishedService } from '../src/services/service_registry';
import { SettingsService } from '../src/services/settings_service';
import { applyUnitPreset } from '../src/services/unit_presets';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { installStoreHarness } from './store_harness';
import { renderInApp } from './view_harness';

/** The registry as the planning views read it: aircraft, models and makers in name order. */
export class FakePlanningRegistry extends ChangeNotifier {
  aircrafts: readonly Aircraft[];
  models: readonly Model[] = [];
  manufacturers: readonly Manufacturer[] = [];
  selectedAircraft: Aircraft | null = null;

  constructor(aircrafts: readonly Aircraft[] = []) {
    super();
    this.aircrafts = aircrafts;
  }

  get aircraftService() {
    return { aircrafts: this.aircrafts, selectedAircraft: this.selectedAircraft };
  }
}

export interface PlanningSetup {
  readonly preset?: string;
  readonly aircrafts?: readonly Aircraft[];
  /** Stored before the view opens, newest first in the service's list. */
  readonly saved?: readonly FlightPlan[];
  /** Leave the plan store closed, so every store operation fails. */
  readonly storeClosed?: boolean;
  /** The language of the catalogue; English when not given. */
  readonly locale?: string;
  /** Further services the view finds in its scope. */
  readonly services?: readonly PublishedService[];
  /** The light theme in place of the dark one. */
  readonly light?: boolean;
}

/**
 * Shows a planning view as the home route over a started flight-plan service on an in-memory
 * record store, the settings (with a unit preset) and a fake aircraft registry.
 */
export async function showPlanningView(view: () => ReactNode, setup: PlanningSetup = {}) {
  const { factory } = await installStoreHarness();
  setLogSink(() => undefined);
  const settings = new SettingsService();
  await settings.loaded;
  if (setup.preset !== undefined) await applyUnitPreset(settings, setup.preset);
  const plans = new FlightPlanService();
  if (!setup.storeClosed) await plans.initialize();
  // Kept closed from the views too: the plans screen opens the store itself a frame after it
  // comes, and a delete would then succeed as soon as the snack bar before it has gone.
  else vi.spyOn(plans, 'initialize').mockResolvedValue(undefined);
  for (const plan of setup.saved ?? []) await plans.saveFlightPlan(plan);
  const registry = new FakePlanningRegistry(setup.aircrafts);
  const harness = renderInApp(view, {
    services: [
      notifying(SettingsService, settings),
      notifying(FlightPlanService, plans),
      notifying(AircraftSettingsService, registry as unknown as AircraftSettingsService),
      ...(setup.services ?? []),
    ],
    locale: setup.locale,
    light: setup.light,
  });
  await settle();
  return { ...harness, settings, plans, registry, factory };
}

export { storedPlan } from './record_store_helpers';

/** Lets effects, the record store and the dialogs' transitions run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The text of the snack bar shown now. */
export async function snackText(): Promise<string> {
  return (await screen.findByRole('alert')).textContent ?? '';
}
