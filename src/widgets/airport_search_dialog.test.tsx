// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { Airport } from '../models/airport';
import { Navaid } from '../models/navaid';
import { setLogSink } from '../platform/log';
import { installTestPlatform } from '../platform/test_platform';
import { AirportSearchTexts } from '../services/airport_search_texts';
import { matchesQuery, searchQuery } from '../services/reference_areas';
import { SearchHistoryService } from '../services/search_history_service';
import { notifying } from '../services/service_registry';
import { GeoPosition } from '../utils/geo_position';
import { AirportSearchDialog } from './airport_search_dialog';
import type { AirportNavaidSearch } from './airport_search_rows';

/**
 * Every airport made here is large and in the same place, so the tests tell them apart by code,
 * name and town alone.
 */
const airport = (icao: string, name: string, municipality: string | null, iata: string | null) =>
  new Airport({
    icao,
    iata,
    name,
    city: '',
    country: 'DE',
    municipality,
    position: new GeoPosition(50.03, 8.57),
    elevation: 364,
    type: 'large_airport',
  });
/**
 * The tags in the name are deliberate input: a row has to show them as characters and not turn
 * them into bold text.
 */
const FRANKFURT = airport('EDDF', 'Frankfurt am Main <b>Airport</b>', 'Frankfurt', 'FRA');
const EGELSBACH = airport('EDFE', 'Egelsbach', null, null);
const FFM = Navaid.fromMap({
  id: 7,
  ident: 'FFM',
  name: 'Frankfurt',
  type: 'VOR-DME',
  frequency_khz: 114200,
});
const MIQ = Navaid.fromMap({
  id: 8,
  ident: 'MIQ',
  name: 'Michaelsdorf',
  type: 'NDB',
  frequency_khz: 350,
});

/**
 * The search below reads this variable at each call, not once, so a test can replace the list
 * before it opens the dialog and the searches then run over the new one.
 */
let airports: Airport[];
const texts = new AirportSearchTexts();
const search: AirportNavaidSearch = {
  searchAirportsRanked: (query) => texts.ranked(airports, query),
  // Plain matching in list order, beside the ranked search above. A query that searchQuery turns
  // into null finds nothing, where matching against it would have no meaning.
  searchAirports: (query) => {
    const q = searchQuery(query);
    return q === null
      ? []
      : airports.filter((a) => matchesQuery(q, [a.icao, a.iata, a.name, a.municipality]));
  },
  searchNavaids: (query) => {
    const q = searchQuery(query);
    return q === null ? [] : [FFM, MIQ].filter((n) => matchesQuery(q, [n.ident, n.name]));
  },
};

let history: SearchHistoryService;

beforeEach(async () => {
  installTestPlatform();
  setLogSink(() => undefined);
  airports = [FRANKFURT, EGELSBACH];
  history = new SearchHistoryService();
  // Waits for the stored history, since the dialog shows a progress ring in place of the entries
  // until the service is initialized.
  await history.loaded;
});

// The queries look through the whole document, so a dialog left over from the test before would
// give double matches.
afterEach(cleanup);

/**
 * Renders the dialog with the real history service and two spies for the picks. Cancelling does
 * nothing here, as no test in this file depends on it.
 */
function openDialog() {
  const onAirportSelected = vi.fn<(airport: Airport) => void>();
  const onNavaidSelected = vi.fn<(navaid: Navaid) => void>();
  renderInApp(
    () => (
      <AirportSearchDialog
        search={search}
        onAirportSelected={onAirportSelected}
        onNavaidSelected={onNavaidSelected}
        onCancel={() => undefined}
      />
    ),
    { services: [notifying(SearchHistoryService, history)] },
  );
  // Replaces the whole text in one change event, as if pasted. The field is looked up at each call
  // because the clear button mounts a new input, and a kept reference would point to the removed
  // one.
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  return { onAirportSelected, onNavaidSelected, type };
}

/**
 * The section titles of the results are the level 3 headings, so this gives the sections on screen
 * in order. Hidden elements are not found by role, which keeps rows waiting in a hidden list out
 * of the result.
 */
const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('the search results', () => {
  // For 'ed' both airport codes match, while neither FFM, Frankfurt, MIQ nor Michaelsdorf holds
  // these letters: a section without hits has no heading at all.
  it.each([
    ['frank', ['Airports (1)', 'Navigation Aids (1)']],
    ['ed', ['Airports (2)']],
    ['miq', ['Navigation Aids (1)']],
  ])('%j shows the sections %j', (text, expected) => {
    const { type } = openDialog();
    type(text);
    expect(headings()).toEqual(expected);
  });

  it('shows the rows’ texts, names as plain text', () => {
    const { type } = openDialog();
    type('frank');
    // Matches only if the tags are part of the text: parsed as markup, the name would be split
    // over two elements.
    expect(screen.getByText('Frankfurt am Main <b>Airport</b>')).toBeTruthy();
    expect(screen.getByText('EDDF • FRA')).toBeTruthy();
    expect(screen.getByText('Frankfurt, DE')).toBeTruthy();
    expect(screen.getByText('114.20 MHz')).toBeTruthy();
    type('miq');
    expect(screen.getByText('350 kHz')).toBeTruthy();
  });

  // The title uses the case number, since printing the second text would put 10,000 letters into
  // the test report.
  it.each(['%$#@!', 'q'.repeat(10_000)])('shows no results for %#', (text) => {
    const { type } = openDialog();
    type(text);
    expect(headings()).toEqual([]);
    // Only the start is matched, because the dialog cuts a query of more than 80 characters before
    // it puts it in this message.
    expect(screen.getByText(/^No results found for/)).toBeTruthy();
  });

  it('shows the history for a field of spaces and hands a result over at once', () => {
    const { type, onAirportSelected } = openDialog();
    type('   ');
    expect(screen.getByText('No recent searches')).toBeTruthy();
    type('egels');
    fireEvent.click(screen.getByText('Egelsbach'));
    // Checked without waiting: a pick from the results calls the callback in the same click and
    // does not wait for the history to be written.
    expect(onAirportSelected).toHaveBeenCalledWith(EGELSBACH);
  });

  it('hands over the airport a row shows after a keystroke put another one in its place', () => {
    const { type, onAirportSelected } = openDialog();
    type('ed');
    // Item 0 is the section's header row, so item 1 is the first airport.
    expect(screen.getAllByRole('listitem')[1].textContent).toContain('Frankfurt am Main');
    type('edf');
    // 'edf' is in EDFE but not in EDDF, so Egelsbach moves up into the place Frankfurt had. A row
    // that kept its earlier pick would hand over the wrong airport here.
    const row = screen.getAllByRole('listitem')[1];
    expect(row.textContent).toContain('Egelsbach');
    fireEvent.click(within(row).getByRole('button'));
    expect(onAirportSelected).toHaveBeenCalledWith(EGELSBACH);
  });
});

describe('a word cleared', () => {
  it('gives the field back empty and focused, and the next word lists from its first row', () => {
    airports = Array.from({ length: 200 }, (_, i) =>
      airport(`X${String(i).padStart(3, '0')}`, `Field ${i}`, null, null),
    );
    const { type } = openDialog();
    type('field');
    const scroller = screen.getByRole('list').parentElement!;
    // Scrolls 6800 pixels down, 100 rows of 68. The event is fired by hand on the next line, as
    // jsdom does no layout and sends none when scrollTop is set.
    scroller.scrollTop = 100 * 68;
    fireEvent.scroll(scroller);
    // The header row is no longer the first one built, which proves that the window has really
    // moved before the clearing is tested.
    expect(screen.getAllByRole('listitem')[0].textContent).not.toContain('Airports');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveProperty('value', '');
    expect(document.activeElement).toBe(field);
    expect(screen.getByText('No recent searches')).toBeTruthy();
    // The list stays mounted while it is hidden, so its position would survive the clearing if the
    // panel did not scroll it back to the top.
    expect(scroller.scrollTop).toBe(0);
    type('field 1');
    // Field 1, Field 10 to 19 and Field 100 to 199 match: 1 + 10 + 100 = 111.
    expect(headings()).toEqual(['Airports (111)']);
    expect(screen.getAllByRole('listitem')[1].textContent).toContain('Field 1');
  });
});

describe('the history', () => {
  it('clearing it empties the list on screen at once', async () => {
    await history.addAirport(FRANKFURT);
    await history.addNavaid(MIQ);
    openDialog();
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.getByText('MIQ • 350 kHz')).toBeTruthy();
    // The search field has a button of the same name, but a style rule hides it while the field is
    // empty, so this finds the one that clears the history.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.getByText('No recent searches')).toBeTruthy());
    expect(screen.queryByText('MIQ • 350 kHz')).toBeNull();
  });

  it('a chosen entry is at the top of the history before the map is told', async () => {
    await history.addAirport(FRANKFURT);
    await history.addNavaid(MIQ);
    const { onAirportSelected } = openDialog();
    let firstWhenTold: string | undefined;
    // Reads the history inside the callback, the one moment that shows the order: MIQ was added
    // last and is on top until the pick of EDDF has been recorded. A check after the click would
    // pass in either order.
    onAirportSelected.mockImplementation(() => (firstWhenTold = history.historyItems[0]?.id));
    fireEvent.click(screen.getByText('Frankfurt am Main <b>Airport</b>'));
    await waitFor(() => expect(onAirportSelected).toHaveBeenCalledWith(FRANKFURT));
    expect(firstWhenTold).toBe('EDDF');
  });

  it('an entry the loaded data no longer holds gives a notice and moves nothing', async () => {
    await history.addAirport(FRANKFURT);
    // The history still holds EDDF while the search no longer does, as after a change of the
    // loaded data.
    airports = [EGELSBACH];
    const { onAirportSelected, onNavaidSelected } = openDialog();
    await act(async () => {
      fireEvent.click(screen.getByText('Frankfurt am Main <b>Airport</b>'));
      await Promise.resolve();
    });
    expect(screen.getByRole('alert').textContent).toBe(
      'This airport or navaid is not in the loaded data',
    );
    expect(onAirportSelected).not.toHaveBeenCalled();
    expect(onNavaidSelected).not.toHaveBeenCalled();
    // A failed pick returns before anything is recorded, so the entry remains, and its subtitle
    // still shows because it is built from the fields the entry itself stores.
    expect(history.historyItems.map((item) => item.id)).toEqual(['EDDF']);
    expect(within(screen.getByRole('dialog')).getByText('EDDF • Frankfurt, DE')).toBeTruthy();
  });
});
