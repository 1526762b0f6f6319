// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checklist,
  checklistItem,
  checklistServices,
  type FakeRegistry,
} from '../../test/checklist_views';
import { renderInApp } from '../../test/view_harness';
import type { Checklist } from '../models/checklist';
import { ChecklistService } from '../services/checklist_service';
import { notifying, type PublishedService } from '../services/service_registry';
import { showChecklistFormDialog } from './checklist_form_dialog';

/** The dark theme's error colour. */
const RED = 'rgb(207, 102, 121)';

/**
 * Reassigned before each test, so helpers must read these when they are called and not when the
 * module loads.
 */
let store: ChecklistService;
let registry: FakeRegistry;
let services: PublishedService[];

beforeEach(async () => {
  ({ store, registry, services } = await checklistServices());
});

// Unmounts the tree of the finished test; otherwise the screen queries of the next one could find
// its dialogs too.
afterEach(cleanup);

/**
 * Renders an empty view and pushes the dialog through the harness's navigator. The dialog's
 * promise is not awaited, since it resolves only on closing. The default for published is
 * evaluated at each call and so picks up the current services.
 */
function open(editing?: Checklist, published = services) {
  const harness = renderInApp(() => null, { services: published });
  act(() => void showChecklistFormDialog(harness.navigator, editing));
  return harness;
}

/**
 * Looks the dialog up anew on each call and throws when it is absent. The pattern covers both
 * titles of the form but not those of the item dialog.
 */
const form = () => screen.getByRole('dialog', { name: /^(Add|Edit) Checklist$/ });
/**
 * Replaces the whole value in a single change event, without separate keystrokes.
 */
const type = (label: string, text: string, within_ = form()) =>
  fireEvent.change(within(within_).getByLabelText(label), { target: { value: text } });
/**
 * MUI's select opens on mouse down, not on click. Its options are rendered outside the form, hence
 * the search for the listbox on the whole screen.
 */
function choose(label: string, option: string) {
  fireEvent.mouseDown(within(form()).getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}
/**
 * The scope matters because names repeat: each item row has an Edit button, and both dialogs have
 * a Cancel.
 */
const press = (name: string, inside = form()) =>
  fireEvent.click(within(inside).getByRole('button', { name }));
const itemDialog = () => screen.getByRole('dialog', { name: /^(Add|Edit) Item$/ });
/**
 * Reads the aria-label that each row takes from its item's name, in display order. queryAllByRole
 * gives an empty array for a list without rows, where getAllByRole would throw.
 */
const itemNames = () =>
  within(within(form()).getByRole('list', { name: 'Items' }))
    .queryAllByRole('listitem')
    .map((row) => row.getAttribute('aria-label'));
/**
 * Throws if two rows carry the same name, so the items of a test need distinct names.
 */
const row = (name: string) => within(form()).getByRole('listitem', { name });

/** Adds an item through the item dialog; the list takes it once the dialog's result is in. */
async function addItem(name: string, target = '') {
  press('Add Item');
  type('Name *', name, itemDialog());
  type('Target Value', target, itemDialog());
  press('Save', itemDialog());
  // Compares with the trimmed name because the item dialog trims on saving: ' Flaps ' shows up as
  // 'Flaps'.
  await waitFor(() => expect(itemNames()).toContain(name.trim()));
}

/**
 * The maker has to be chosen before the model, since the model list is empty without one and a
 * change of maker clears the model.
 */
function fillNew(name = 'Before take-off') {
  type('Name *', name);
  choose('Manufacturer *', 'Cessna');
  choose('Model *', 'C172');
}

describe('the checklist form', () => {
  it('refuses a blank name and missing choices together, each under its field, storing nothing', () => {
    open();
    // Three spaces are not an empty string, so this checks that the rule trims before it tests.
    type('Name *', '   ');
    press('Save Checklist');
    // No waiting is needed: save returns before its first await when a rule fails, and the
    // messages appear with the same click.
    for (const text of [
      'Please enter a name',
      'Please select a manufacturer',
      'Please select a model',
    ])
      expect(within(form()).getByText(text)).toBeTruthy();
    expect(store.checklists).toEqual([]);
  });

  it('offers the chosen maker’s models only and forgets the model when the maker changes', async () => {
    open();
    fillNew();
    fireEvent.mouseDown(within(form()).getByRole('combobox', { name: 'Model *' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['C172', 'C182']);
    // Escape closes the options without a choice, so C172 is still selected when the maker changes
    // next.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    choose('Manufacturer *', 'Piper');
    press('Save Checklist');
    // Shows that the earlier model was cleared; had it been kept, the form would have been saved
    // with a Cessna model under Piper.
    expect(within(form()).getByText('Please select a model')).toBeTruthy();
    choose('Model *', 'PA-28');
    press('Save Checklist');
    await waitFor(() => expect(store.checklists.map((c) => c.modelId)).toEqual(['pa28']));
  });

  it('saves a new checklist with trimmed texts, blanks as none and its items in order, then closes', async () => {
    open();
    fillNew('  Before take-off ');
    type('Description', '   ');
    await addItem(' Flaps ', ' 10° ');
    await addItem('Trim', '  ');
    press('Save Checklist');
    // The form closes only after the store has taken the checklist, so its absence means the saved
    // data can be read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [saved] = store.checklists;
    expect(saved.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect(saved).toMatchObject({
      name: 'Before take-off',
      description: null,
      manufacturerId: 'cessna',
      modelId: 'c172',
    });
    // The target ' 10° ' is stored trimmed, and the two spaces given for Trim become null. addItem
    // never fills in a description, which is why both are null.
    expect(saved.items.map((i) => [i.name, i.targetValue, i.description])).toEqual([
      ['Flaps', '10°', null],
      ['Trim', null, null],
    ]);
    // A set drops duplicates, so a size of 2 means the two items got different ids.
    expect(new Set(saved.items.map((i) => i.id)).size).toBe(2);
  });

  it('moves, edits and deletes items in the working list only', async () => {
    open();
    fillNew();
    // Each addition is awaited, as the next item's id is generated from the list that already
    // holds the previous ones.
    for (const name of ['Brakes', 'Flaps', 'Trim']) await addItem(name);
    const button = (item: string, name: string) =>
      within(row(item)).getByRole<HTMLButtonElement>('button', { name });
    expect(button('Brakes', 'Move up').disabled).toBe(true);
    expect(button('Trim', 'Move down').disabled).toBe(true);
    expect(button('Flaps', 'Move up').disabled).toBe(false);

    // Flaps moves from index 1 to 0 and pushes Brakes down; the move below restores the order.
    press('Move up', row('Flaps'));
    expect(itemNames()).toEqual(['Flaps', 'Brakes', 'Trim']);
    press('Move down', row('Flaps'));
    expect(itemNames()).toEqual(['Brakes', 'Flaps', 'Trim']);

    // A cancelled edit changes nothing, even after typing.
    press('Edit', row('Flaps'));
    type('Name *', 'Flaps 20', itemDialog());
    press('Cancel', itemDialog());
    // Lets the cancelled dialog's promise settle first. Without it the check could run before the
    // form has handled the result, and would pass even if the cancel did change the list.
    await act(() => Promise.resolve());
    expect(itemNames()).toEqual(['Brakes', 'Flaps', 'Trim']);

    press('Edit', row('Flaps'));
    type('Name *', 'Flaps 20', itemDialog());
    press('Save', itemDialog());
    await waitFor(() => expect(itemNames()).toEqual(['Brakes', 'Flaps 20', 'Trim']));
    press('Delete', row('Brakes'));
    expect(itemNames()).toEqual(['Flaps 20', 'Trim']);
    // The store is still empty after all these changes; only the save below writes them.
    expect(store.checklists).toEqual([]);

    press('Save Checklist');
    await waitFor(() => expect(store.checklists).toHaveLength(1));
    expect(store.checklists[0].items.map((i) => i.name)).toEqual(['Flaps 20', 'Trim']);
  });

  it('refuses an item with a blank name', () => {
    open();
    press('Add Item');
    type('Name *', '  ', itemDialog());
    press('Save', itemDialog());
    // Finding the message inside the item dialog also proves that the refused save left it open.
    expect(within(itemDialog()).getByText('Please enter item name')).toBeTruthy();
    press('Cancel', itemDialog());
    expect(itemNames()).toEqual([]);
  });

  it('stores nothing when cancelled after items were added', async () => {
    open();
    fillNew();
    await addItem('Brakes');
    press('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.checklists).toEqual([]);
  });

  it('keeps the checklist’s and the items’ ids on an edit, replacing the stored one', async () => {
    const stored = checklist({
      id: '[#0c0de]',
      name: 'Landing',
      description: 'Short field',
      items: [checklistItem('[#00001]', 'Gear'), checklistItem('[#00002]', 'Flaps')],
    });
    await store.saveChecklist(stored);
    open(stored);
    expect(form()).toBeTruthy();
    type('Name *', 'Landing, short field');
    // Swaps the two items, so the ids expected below are swapped as well: an id travels with its
    // item and is not tied to a position.
    press('Move up', row('Flaps'));
    press('Save Checklist');
    // Waits for the new name, because the number of checklists is 1 both before and after the
    // save.
    await waitFor(() => expect(store.checklists[0].name).toBe('Landing, short field'));
    expect(store.checklists).toHaveLength(1);
    expect(store.checklists[0].id).toBe('[#0c0de]');
    expect(store.checklists[0].description).toBe('Short field');
    expect(store.checklists[0].items.map((i) => i.id)).toEqual(['[#00002]', '[#00001]']);
  });

  it('keeps a stored maker and model no longer in the registry until the pilot picks', async () => {
    const orphan = checklist({ id: '[#00003]', manufacturerId: 'gone', modelId: 'gone too' });
    await store.saveChecklist(orphan);
    open(orphan);
    for (const label of ['Manufacturer *', 'Model *'])
      expect(within(form()).getByRole('combobox', { name: label }).textContent).toBe(
        'No longer available',
      );
    // Saving works without a new choice, since the rules reject only a null id and not an unknown
    // one.
    press('Save Checklist');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.checklists[0]).toMatchObject({ manufacturerId: 'gone', modelId: 'gone too' });
  });

  it('follows the registry while open', () => {
    open();
    // Cuts the registry to its first model while the form is open. Cessna offered two models
    // before, so a single option means the form took up the change.
    act(() => registry.set([...registry.manufacturers], [...registry.models].slice(0, 1)));
    choose('Manufacturer *', 'Cessna');
    fireEvent.mouseDown(within(form()).getByRole('combobox', { name: 'Model *' }));
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(1);
  });

  it.each([
    ['a refused write', 'disk full'],
    ['a store that never opened', 'ChecklistService not initialized'],
  ])('stays open with everything typed after %s, with a red snack', async (kind, text) => {
    let published = services;
    if (kind === 'a refused write') {
      vi.spyOn(store, 'saveChecklist').mockRejectedValue(new Error(text));
    } else {
      // This ChecklistService was never opened, so saving fails without a mock. Only the first
      // service is replaced; the second is kept so that the form still has makers and models to
      // choose from.
      published = [notifying(ChecklistService, new ChecklistService()), services[1]];
    }
    open(undefined, published);
    fillNew('Engine fire');
    await addItem('Mixture', 'Cut-off');
    press('Save Checklist');
    const snack = await screen.findByText(`Error saving checklist: ${text}`);
    const content = snack.closest<HTMLElement>('.MuiSnackbarContent-root');
    // If no snack bar root is found, content is null and the comparison fails, so a missing
    // element cannot pass unnoticed.
    expect(content && getComputedStyle(content).backgroundColor).toBe(RED);
    expect(within(form()).getByLabelText<HTMLInputElement>('Name *').value).toBe('Engine fire');
    expect(itemNames()).toEqual(['Mixture']);
    // The save button must be usable again, or the pilot could not retry after a failure.
    expect(
      within(form()).getByRole<HTMLButtonElement>('button', { name: 'Save Checklist' }).disabled,
    ).toBe(false);
  });
});
