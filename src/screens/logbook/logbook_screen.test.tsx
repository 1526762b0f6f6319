// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderWithRecords,
  sampleEntry,
  samplePilot,
  startLogBookServices,
  type LogBookHarness,
} from '../../../test/logbook_views';
import { LogBookScreen } from './logbook_screen';

// Room for the many taps through dialogs and menus when the whole suite runs at once.
let harness: LogBookHarness;

// Each test gets its own harness and relies on it holding no entries: the refused save below
// expects an empty list without deleting anything first.
beforeEach(async () => {
  harness = await startLogBookServices();
});
// Unmounts the rendered tree. The screen queries search the whole document, so a leftover screen
// would give two matches for one name, and getByRole throws on that.
afterEach(cleanup);

/**
 * Opens the Logs tab, index 1, unless told otherwise; index 0 is the Summary.
 */
const show = (initialTab = 1) =>
  renderWithRecords(harness, () => <LogBookScreen initialTab={initialTab} />);

/**
 * Walks the whole delete path for one card: its More menu, the Delete item, then the given answer
 * in the dialog. The route must name exactly one card on the screen.
 */
async function deleteThrough(route: string, answer: 'Cancel' | 'Delete') {
  const card = screen.getByRole('button', { name: route }).closest('.MuiCard-root') as HTMLElement;
  fireEvent.click(within(card).getByRole('button', { name: 'More' }));
  // The menu and the dialog are looked up on the whole screen, not within the card, because MUI
  // renders them in a portal at the end of the body.
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Delete Entry' });
  expect(dialog.textContent).toContain('Are you sure you want to delete this logbook entry?');
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  // Waits for the dialog to go after either answer. While it is open MUI hides the rest of the
  // page from role queries, so the next call would not find its card.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Entry' })).toBeNull());
}

describe('the logs tab', { timeout: 20_000 }, () => {
  it('lists the entries, keeps one on cancel, deletes on confirm, then shows the empty state', async () => {
    await harness.logBook.addEntry(sampleEntry('a', 9, 10, 'EDFE'));
    // The two numbers are the start and end hours: 11 and 13 become "11:00 - 13:00" and a flight
    // time of 2:00 in the row.
    await harness.logBook.addEntry(sampleEntry('b', 11, 13, 'EDDF'));
    show();
    const list = screen.getByRole('list', { name: 'Logs' });
    // The flight added second comes first, as the list runs from the latest to the earliest.
    // textContent joins the pieces of a row without spaces, hence "EDFM2:00Jun".
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringContaining('EDDF - EDFM2:00Jun 09, 202611:00 - 13:00C172 (D-EABC)VFR'),
      expect.stringContaining('EDFE - EDFM1:00'),
    ]);
    await deleteThrough('EDDF - EDFM', 'Cancel');
    // Checked before the real delete, so a Cancel that removed the entry would show up here.
    expect(harness.logBook.entries).toHaveLength(2);
    await deleteThrough('EDDF - EDFM', 'Delete');
    await deleteThrough('EDFE - EDFM', 'Delete');
    expect(await screen.findByText('No logbook entries yet')).toBeTruthy();
    expect(harness.logBook.entries).toEqual([]);
  });

  it('a failing delete keeps the entry and says why on a snack bar', async () => {
    await harness.logBook.addEntry(sampleEntry('a', 9, 10));
    // The stub rejects without touching the records, so the entry is still stored when the screen
    // reports the error.
    vi.spyOn(harness.logBook, 'deleteEntry').mockRejectedValue(new Error('disk full'));
    show();
    await deleteThrough('EDFE - EDFM', 'Delete');
    expect(await screen.findByText('Exception: disk full')).toBeTruthy();
    // The card must still be there: the screen may not drop it when the delete fails.
    expect(screen.getByRole('button', { name: 'EDFE - EDFM' })).toBeTruthy();
  });
});

describe('the entry editor', { timeout: 20_000 }, () => {
  it('refuses to save without a pilot in command, showing Required on the Pilots tab', async () => {
    show();
    // No pilot was added in this test, so the new entry has no current pilot to take as pilot in
    // command.
    fireEvent.click(screen.getByRole('button', { name: 'Manual Entry' }));
    const dialog = await screen.findByRole('dialog', { name: 'Manual Entry' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The editor opens elsewhere or here, but role queries skip hidden panels, so finding this one
    // shows that Pilots is the tab in view after the refusal.
    const panel = await within(dialog).findByRole('tabpanel', { name: 'Pilots' });
    expect(within(panel).getByText('Required')).toBeTruthy();
    expect(harness.logBook.entries).toEqual([]);
  });

  it('saves a new entry for the current pilot, which then shows in the list and the summary', async () => {
    // Added before rendering. The card check below confirms that Ada has become the current pilot,
    // whose id the saved entry must carry.
    await harness.pilots.addPilot(samplePilot('Ada'));
    show(0);
    expect(screen.getByTestId('current-pilot-card').textContent).toContain('Ada');
    fireEvent.click(screen.getByRole('tab', { name: 'Logs' }));
    fireEvent.click(screen.getByRole('button', { name: 'Manual Entry' }));
    const dialog = await screen.findByRole('dialog', { name: 'Manual Entry' });
    // Typed in lower case with spaces around it; the saved entry must hold "EDDF".
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Departure Airport' }), {
      target: { value: ' eddf ' },
    });
    fireEvent.click(within(dialog).getByRole('tab', { name: 'Conditions' }));
    const takeoffs = within(dialog).getByRole('textbox', { name: 'Day T/O' });
    // A negative count can be typed but not saved. The checks after Save want the message, the
    // text still as typed and nothing stored.
    fireEvent.change(takeoffs, { target: { value: '-3' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Enter a whole number, 0 or more')).toBeTruthy();
    expect((takeoffs as HTMLInputElement).value).toBe('-3');
    expect(harness.logBook.entries).toEqual([]);
    fireEvent.change(takeoffs, { target: { value: '7' } });
    // A new entry starts and ends now: it has no flight time, which is asked first.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The question opens on top of the editor and both have a Save button, so the click is
    // confined to the question.
    const question = await screen.findByRole('dialog', { name: 'No flight time' });
    fireEvent.click(within(question).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Manual Entry' })).toBeNull());
    const [saved] = harness.logBook.entries;
    expect([saved.departureAirport, saved.dayTakeoffs, saved.pilotInCommandId]).toEqual([
      'EDDF',
      7,
      harness.pilots.currentPilot?.id,
    ]);
    // Only the departure was filled in, and without an arrival the card is named "Unknown route".
    expect(screen.getByRole('button', { name: 'Unknown route' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Summary' }));
    // The 7 day take-offs make the whole total, since no night take-offs were entered.
    const summary = screen.getByRole('region', { name: 'Takeoffs & Landings' });
    expect(summary.textContent).toContain('Total: 7');
  });
});
