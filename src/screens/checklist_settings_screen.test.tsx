// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checklist, checklistServices, maker, type FakeRegistry } from '../../test/checklist_views';
import { renderInApp } from '../../test/view_harness';
import { ChecklistService } from '../services/checklist_service';
import { notifying, type PublishedService } from '../services/service_registry';
import { ChecklistSettingsScreen } from './checklist_settings_screen';

/**
 * Assigned afresh before each test, so a deletion or a new registry in one test does not reach the
 * next through these variables.
 */
let store: ChecklistService;
let registry: FakeRegistry;
let services: PublishedService[];

beforeEach(async () => {
  ({ store, registry, services } = await checklistServices());
  // Saved in the order c, a, b on purpose: a list that kept the order of saving would fail the
  // test for id order. One entry names the model 'deleted', which the registry does not know.
  for (const c of [
    checklist({ id: '[#c0000]', name: 'Landing', manufacturerId: 'piper', modelId: 'pa28' }),
    checklist({ id: '[#a0000]', name: 'Before take-off' }),
    checklist({ id: '[#b0000]', name: '172-Preflight', modelId: 'deleted' }),
  ])
    await store.saveChecklist(c);
});

afterEach(cleanup);

/**
 * The default services are read when the function is called, after the setup has filled them in.
 * Tests override them to publish an unopened store, or the locale to switch language.
 */
function show(published = services, locale = 'en') {
  return renderInApp(() => <ChecklistSettingsScreen />, { services: published, locale });
}

/** Each tile's title and subtitle, in list order. */
const tiles = () =>
  screen
    .queryAllByRole('listitem')
    .map((tile) => [...tile.querySelectorAll('p')].map((p) => p.textContent).join(' | '));
/**
 * Sets the whole field value in one change event, so a second call replaces the earlier query and
 * does not add to it.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search'), { target: { value: text } });
/**
 * Finds the tile by its accessible name, which is the checklist's name, and then the button inside
 * it. Button names repeat on every tile, so a search over the whole screen would find several.
 */
const tileButton = (name: string, button: string) =>
  within(screen.getByRole('listitem', { name })).getByRole('button', { name: button });

describe('the checklists screen', () => {
  it('shows its search field light on the black page, in the light theme too', () => {
    renderInApp(() => <ChecklistSettingsScreen />, { services, light: true });
    const input = screen.getByLabelText('Search');
    // The text colour and fill are styled on the element around the input, so the computed styles
    // are read there. The null check also narrows the type for the calls below.
    const root = input.closest('.MuiFilledInput-root');
    if (root === null) throw new Error('no filled field');
    expect(getComputedStyle(root).color).toBe('rgb(255, 255, 255)');
    // The fill is a light veil over the black page, not the light theme's dark one.
    expect(getComputedStyle(root).backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.1\d*\)$/);
    const label = screen.getByText('Search', { selector: 'label' });
    expect(getComputedStyle(label).color).toBe('rgb(204, 204, 204)');
  });

  // The deleted model leaves its half of the subtitle empty, but the maker and the dot stay:
  // 'Cessna • '.
  it('lists the checklists in id order, with an empty name for a deleted model', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Checklist' })).toBeTruthy();
    expect(tiles()).toEqual([
      'Before take-off | Cessna • C172',
      '172-Preflight | Cessna • ',
      'Landing | Piper • PA-28',
    ]);
  });

  it('filters as the pilot types, case-blind and untrimmed', () => {
    show();
    search('CESS');
    // 'CESS' occurs in neither checklist name; both are found through their manufacturer,
    // including the one whose model is gone.
    expect(tiles().map((t) => t.split(' | ')[0])).toEqual(['Before take-off', '172-Preflight']);
    search('pre');
    expect(tiles().map((t) => t.split(' | ')[0])).toEqual(['172-Preflight']);
    // The leading space is part of the query. In '172-Preflight' a hyphen stands before 'Pre', so
    // ' pre' matches nothing, where a trimmed query would have found it.
    search(' pre');
    expect(tiles()).toEqual([]);
    expect(screen.getByText('No matching checklists')).toBeTruthy();
  });

  it('follows the store and the registry', async () => {
    show();
    // Changes the registry after the first render, so the new maker name can appear only if the
    // screen is redrawn on its own.
    act(() => registry.set([maker('cessna', 'Cessna Aircraft')], registry.models));
    expect(tiles()[0]).toBe('Before take-off | Cessna Aircraft • C172');
    // The id '[#00000]' sorts before '[#a0000]', so the newly saved checklist must come in at the
    // top and not at the end.
    await act(() => store.saveChecklist(checklist({ id: '[#00000]', name: 'Engine fire' })));
    expect(tiles()[0]).toBe('Engine fire | Cessna Aircraft • C172');
  });

  it('deletes only after the confirmation', async () => {
    show();
    fireEvent.click(tileButton('Landing', 'Delete'));
    let confirm = screen.getByRole('dialog', { name: 'Delete Checklist' });
    expect(
      within(confirm).getByText('Are you sure you want to delete this checklist?'),
    ).toBeTruthy();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    // The dialog may leave the page later than the click, so the test waits for that before
    // counting the checklists.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.checklists).toHaveLength(3);

    fireEvent.click(tileButton('Landing', 'Delete'));
    confirm = screen.getByRole('dialog', { name: 'Delete Checklist' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Looks into the store as well as at the tiles: a screen that merely hid the tile would pass
    // the line above.
    expect(store.checklists.map((c) => c.name)).toEqual(['Before take-off', '172-Preflight']);
  });

  it('keeps a checklist whose deletion fails, saying why', async () => {
    // Only the delete method is replaced, with one that rejects. The stored list is left as it
    // was, so three tiles must remain beside the error text.
    vi.spyOn(store, 'deleteChecklist').mockRejectedValue(new Error('disk full'));
    show();
    fireEvent.click(tileButton('Landing', 'Delete'));
    const confirm = screen.getByRole('dialog', { name: 'Delete Checklist' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Error deleting checklist: disk full')).toBeTruthy();
    expect(tiles()).toHaveLength(3);
  });

  it('runs a checklist under its manufacturer and model names', () => {
    show();
    fireEvent.click(tileButton('Landing', 'Start'));
    const run = screen.getByRole('dialog', { name: 'Landing' });
    expect(within(run).getByText('Piper PA-28')).toBeTruthy();
    // The fixture checklist has no items, so the run dialog starts at 0 of 0 and must cope with an
    // empty list.
    expect(within(run).getByText('0 of 0 items done')).toBeTruthy();
  });

  it('words its notices, the confirmation and the run dialog in the language in force', () => {
    show(services, 'de');
    // A query without matches brings up the notice. It has to be cleared again below, or there
    // would be no Landing tile whose buttons could be pressed.
    fireEvent.change(screen.getByLabelText('Suchen'), { target: { value: 'nothing such' } });
    expect(screen.getByRole('status').textContent).toBe('Keine passenden Checklisten');
    fireEvent.change(screen.getByLabelText('Suchen'), { target: { value: '' } });
    fireEvent.click(tileButton('Landing', 'Löschen'));
    const confirm = screen.getByRole('dialog', { name: 'Checkliste löschen' });
    expect(
      within(confirm).getByText('Sind Sie sicher, dass Sie diese Checkliste löschen möchten?'),
    ).toBeTruthy();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Abbrechen' }));
    fireEvent.click(tileButton('Landing', 'Start'));
    const run = screen.getByRole('dialog', { name: 'Landing' });
    expect(within(run).getByText('0 von 0 Punkten erledigt')).toBeTruthy();
    expect(within(run).getByRole('progressbar', { name: 'Fortschritt' })).toBeTruthy();
  });

  // Both ways in share one form, told apart by the dialog title. Opening the empty form first
  // shows that the edit form takes its name from the tile and not from what the form held before.
  it('opens the form empty from the add button and filled from a tile', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Add Checklist' }));
    const add = screen.getByRole('dialog', { name: 'Add Checklist' });
    expect(within(add).getByLabelText<HTMLInputElement>('Name *').value).toBe('');
    fireEvent.click(within(add).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(tileButton('Landing', 'Edit'));
    const edit = screen.getByRole('dialog', { name: 'Edit Checklist' });
    expect(within(edit).getByLabelText<HTMLInputElement>('Name *').value).toBe('Landing');
  });

  it('says so when the store never opened, instead of a blank page', () => {
    // Reading the list of a store that was never opened throws, and the error's message becomes
    // the notice. The second published service is passed on as it was, and the add button must
    // stay reachable.
    show([notifying(ChecklistService, new ChecklistService()), services[1]]);
    expect(screen.getByRole('status').textContent).toBe('ChecklistService not initialized');
    expect(screen.getByRole('button', { name: 'Add Checklist' })).toBeTruthy();
  });
});
