import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Aircraft } from '../src/models/aircraft';
import { setLogSink } from '../src/platform/log';
import { installTestPlatform } from '../src/platform/test_platform';
import { AircraftSettingsService } from '../src/services/aircraft_settings_service';
import { notifying } from '../src/services/service_registry';
import { SettingsService, type UnitField } from '../src/services/settings_service';
import { applyUnitPreset } from '../src/services/unit_presets';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { renderInApp } from './view_harness';

/** The part of the aircraft registry the calculators read: its aircraft and selection. */
export class FakeAircraftRegistry extends ChangeNotifier {
  readonly aircraftService: { aircrafts: Aircraft[]; selectedAircraft: Aircraft | null };

  constructor(aircrafts: Aircraft[] = []) {
    super();
    this.aircraftService = { aircrafts, selectedAircraft: null };
  }

  add(aircraft: Aircraft): void {
    this.aircraftService.aircrafts = [...this.aircraftService.aircrafts, aircraft];
    this.notifyListeners();
  }
}

export interface CalculatorSetup {
  /** A unit preset applied before the page opens. */
  readonly preset?: string;
  /** Single units set after the preset. */
  readonly units?: Partial<Record<UnitField, string>>;
  readonly aircrafts?: Aircraft[];
  readonly locale?: string;
}

/** Shows a page as the home route under the settings and the fake registry. */
export async function showCalculator(page: () => ReactNode, setup: CalculatorSetup = {}) {
  installTestPlatform();
  setLogSink(() => undefined);
  const settings = new SettingsService();
  await settings.loaded;
  if (setup.preset !== undefined) await applyUnitPreset(settings, setup.preset);
  for (const [field, value] of Object.entries(setup.units ?? {}) as [UnitField, string][]) {
    await settings.setUnit(field, value);
  }
  const registry = new FakeAircraftRegistry(setup.aircrafts);
  const harness = renderInApp(page, {
    locale: setup.locale,
    services: [
      notifying(SettingsService, settings),
      notifying(AircraftSettingsService, registry as unknown as AircraftSettingsService),
    ],
  });
  return { ...harness, settings, registry };
}

/** Types into the field with the label. */
export function type(label: string | RegExp, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

export function press(name: string | RegExp): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/** Picks an option of the drop-down with the label. */
export async function choose(label: string, option: string | RegExp): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** The text of the titled section, or null when it is not shown. */
export function sectionText(title: string): string | null {
  return screen.queryByRole('region', { name: title })?.textContent ?? null;
}
