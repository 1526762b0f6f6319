import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Aircraft } from '../src/models/aircraft';
import type { FakeDocumentOpener as FakeOpener } from '../src/platform/document_opener';
import type { FakeImagePicker as FakePicker } from '../src/platform/image_picker';
import { installTestPlatform, type TestPlatform } from '../src/platform/test_platform';
import { AircraftSettingsService } from '../src/services/aircraft_settings_service';
import { ChecklistService } from '../src/services/checklist_service';
import { MediaService } from '../src/services/media_service';
import { maker, notifying } from '../src/services/service_registry';
import { registerRecordAdapters } from '../src/startup/adapter_registration';
import { fullAircraft } from './user_records';
import { renderInApp } from './view_harness';

export const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

export interface RegistryViews {
  platform: TestPlatform;
  registry: AircraftSettingsService;
  checklists: ChecklistService;
  picker: FakePicker;
  opener: FakeOpener;
  /** `light`: under the light theme in place of the dark one. */
  show: (home: () => ReactNode, options?: { light?: boolean }) => ReturnType<typeof renderInApp>;
}

/**
 * The process-wide registry started afresh over an empty in-memory store (so seeded with the
 * six makers and three models), a started checklist store, a fake picker and opener, and
 * object URLs that jsdom lacks.
 */
export async function registryViews(): Promise<RegistryViews> {
  const platform = installTestPlatform();
  registerRecordAdapters(platform.recordStore);
  await platform.recordStore.init();
  const registry = AircraftSettingsService.instance;
  // The single instance outlives a test: let it start again over this test's store.
  Reflect.set(registry, '_isInitialized', false);
  await registry.initialize();
  const checklists = new ChecklistService();
  await checklists.initialize();
  const picker = platform.imagePicker;
  const opener = platform.documentOpener;
  let urls = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test-${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const services = [
    notifying(AircraftSettingsService, registry),
    notifying(ChecklistService, checklists),
  ];
  const makers = [maker(MediaService, () => new MediaService(picker))];
  return {
    platform,
    registry,
    checklists,
    picker,
    opener,
    show: (home, options) => renderInApp(home, { services, makers, light: options?.light }),
  };
}

/** Fresh registry views before each test of the file, unmounted after it; read them through the answer. */
export function withRegistryViews(): () => RegistryViews {
  let views: RegistryViews | undefined;
  beforeEach(async () => {
    views = await registryViews();
  });
  afterEach(cleanup);
  return () => {
    if (views === undefined) throw new Error('registry views are made before each test');
    return views;
  };
}

/** An aircraft of the seeded Cessna C172, stored in the registry. */
export async function addCessna(
  registry: AircraftSettingsService,
  changes: Partial<ConstructorParameters<typeof Aircraft>[0]> = {},
): Promise<Aircraft> {
  const cessna = registry.manufacturers.find((m) => m.name === 'Cessna');
  const c172 = registry.models.find((m) => m.name === 'C172');
  if (!cessna || !c172) throw new Error('no seeded Cessna C172');
  const aircraft = new Aircraft({
    ...fullAircraft(),
    id: '1700000000000',
    name: 'Skyhawk',
    manufacturerId: cessna.id,
    manufacturer: 'Cessna',
    modelId: c172.id,
    model: 'C172',
    category: 'singleEngine',
    cruiseSpeed: 122,
    photosPaths: [],
    documentsPaths: [],
    ...changes,
  });
  await registry.addAircraft(aircraft);
  return aircraft;
}

/** Picks an entry of the drop-down with the label. */
export function pick(label: string, option: string): void {
  const { box, labelId } = dropdownParts(label);
  fireEvent.mouseDown(box);
  const list = document.querySelector<HTMLElement>(
    `[role="listbox"][aria-labelledby~="${labelId}"]`,
  );
  if (list === null) throw new Error(`"${label}" opened no list`);
  fireEvent.click(within(list).getByText(option));
}

function dropdownParts(label: string): { box: HTMLElement; labelId: string } {
  const owner = [...document.querySelectorAll('[id$="-label"]')].find(
    (l) => l.textContent === label,
  );
  const box =
    owner === undefined
      ? null
      : document.querySelector<HTMLElement>(`[role="combobox"][aria-labelledby~="${owner.id}"]`);
  if (owner === undefined || box === null) throw new Error(`no drop-down labelled "${label}"`);
  return { box, labelId: owner.id };
}

/** The drop-down whose label reads `label`, by the label's id (see `field`). */
export function dropdown(label: string): HTMLElement {
  return dropdownParts(label).box;
}

/** Presses a form's primary button, found by its label (see `field`). */
export function press(label: string): void {
  const button = document.querySelector<HTMLElement>(`button[aria-label="${label}"]`);
  if (button === null) throw new Error(`no button "${label}"`);
  fireEvent.click(button);
}

/**
 * The text field whose label reads `label`, found through its label's `for`: the library's
 * label and role queries weigh every element of the page, slow over a form of 26 fields.
 */
function field(label: string): HTMLInputElement | HTMLTextAreaElement {
  const labels = [...document.querySelectorAll('label')].filter((l) => l.textContent === label);
  const inputs = labels.flatMap((l) => {
    const input = l.htmlFor === '' ? null : document.getElementById(l.htmlFor);
    return input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement ? [input] : [];
  });
  if (inputs.length !== 1) throw new Error(`${inputs.length} text fields labelled "${label}"`);
  return inputs[0];
}

/** What the text field with the label holds. */
export function valueOf(label: string): string {
  return field(label).value;
}

export function type(label: string, value: string): void {
  fireEvent.change(field(label), { target: { value } });
}

/** Answers the open question dialog with the button. */
export async function answer(button: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** A snack bar's text once shown; over an open dialog it is outside the dialog's tree. */
export async function snack(text: string | RegExp): Promise<HTMLElement> {
  const found = await screen.findByText(text);
  const bar = found.closest<HTMLElement>('[role="alert"]');
  if (bar === null) throw new Error(`"${found.textContent}" is not in a snack bar`);
  return bar;
}
