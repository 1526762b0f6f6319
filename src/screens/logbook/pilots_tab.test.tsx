// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PilotsTab } from './pilots_tab';
import {
  renderWithRecords,
  samplePilot,
  startLogBookServices,
  type LogBookHarness,
} from '../../../test/logbook_views';

// Room for the many taps through dialogs and menus when the whole suite runs at once.
let harness: LogBookHarness;

beforeEach(async () => {
  // New services for each test, so pilots and endorsements added by one are not expected by the
  // next.
  harness = await startLogBookServices();
});
// The tests look up tiles, menus and dialogs in the whole document, so the previous test's tree
// has to be gone.
afterEach(cleanup);

/**
 * Works for pilot tiles and for endorsement rows, since both label their menu button with the name
 * followed by ": menu". The entry is awaited because the menu is rendered only after the click.
 */
async function choose(menu: string, item: string) {
  fireEvent.click(screen.getByRole('button', { name: `${menu}: menu` }));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}

/**
 * Throws if no tile or more than one has the name, so the pilots in a test need different names.
 */
const tile = (name: string) => screen.getByRole('article', { name });

describe('the pilots tab', { timeout: 20_000 }, () => {
  it('the Current chip and the menu entry follow "Set as Current"', async () => {
    // Neither pilot is made current by hand: Ada is current simply because she was added first.
    await harness.pilots.addPilot(samplePilot('Ada'));
    await harness.pilots.addPilot(samplePilot('Bob'));
    renderWithRecords(harness, () => <PilotsTab />);
    expect(within(tile('Ada')).queryByText('Current')).not.toBeNull();
    expect(within(tile('Bob')).queryByText('Current')).toBeNull();
    await choose('Bob', 'Set as Current');
    // The service call is asynchronous, and the chip moves only once the tile has rendered again.
    await waitFor(() => expect(within(tile('Bob')).queryByText('Current')).not.toBeNull());
    expect(within(tile('Ada')).queryByText('Current')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Bob: menu' }));
    const menu = await screen.findByRole('menu');
    // The entry is left out of the current pilot's menu, not merely disabled.
    expect(within(menu).queryByRole('menuitem', { name: 'Set as Current' })).toBeNull();
  });

  it('deleting the current pilot is refused on a snack bar and keeps the pilot', async () => {
    await harness.pilots.addPilot(samplePilot('Ada'));
    renderWithRecords(harness, () => <PilotsTab />);
    await choose('Ada', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete Pilot' });
    expect(dialog.textContent).toContain('Are you sure you want to delete Ada?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The dialog does not know about the rule. The refusal comes after the confirmation, as an
    // error from the service that ends up on the snack bar.
    expect(await screen.findByText('Exception: Cannot delete the current pilot')).toBeTruthy();
    expect(harness.pilots.pilots.map((p) => p.name)).toEqual(['Ada']);
  });

  it('an endorsement with the expiry switched on, then off again on edit', async () => {
    await harness.pilots.addPilot(samplePilot('Ada'));
    renderWithRecords(harness, () => <PilotsTab />);
    // A tile starts collapsed and renders its Add button only when open. The `expanded: false`
    // filter picks the tile's header, because the menu button has no `aria-expanded`.
    fireEvent.click(within(tile('Ada')).getByRole('button', { expanded: false }));
    fireEvent.click(within(tile('Ada')).getByRole('button', { name: 'Add' }));
    let dialog = await screen.findByRole('dialog', { name: 'Add Endorsement' });
    // Confirming with both fields empty must leave the dialog open with its errors, since the
    // following steps go on typing in it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(within(dialog).getByText('Please enter a title')).toBeTruthy();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Title' }), {
      target: { value: 'Tailwheel' },
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Signed off' },
    });
    fireEvent.click(within(dialog).getByRole('switch', { name: 'Has Expiration' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [stored] = harness.pilots.getEndorsementsForPilot(harness.pilots.pilots[0].id);
    // A day has 86,400,000 ms. The expiry was set to 365 days after the switch was tapped, so
    // slightly less is left by now; the bound of 364.9 allows 0.1 day, or 2.4 hours. A missing
    // expiry counts as 0 and gives a large negative number, which fails.
    const days = ((stored.validTo?.getTime() ?? 0) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(364.9);
    expect(within(tile('Ada')).getByText('Valid')).toBeTruthy();

    await choose('Tailwheel', 'Edit');
    dialog = await screen.findByRole('dialog', { name: 'Edit Endorsement' });
    // The switch starts on because the stored endorsement has an expiry, so this one click turns
    // it off.
    fireEvent.click(within(dialog).getByRole('switch', { name: 'Has Expiration' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looking it up by the old id also proves that the edit replaced the record instead of adding
    // another.
    expect(harness.pilots.getEndorsementById(stored.id)?.validTo).toBeNull();
    expect(within(tile('Ada')).getByText('No expiration')).toBeTruthy();
  });
});
