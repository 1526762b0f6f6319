// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hotspotRecord, obstacleRecord } from '../../test/map_records';
import { renderInApp } from '../../test/view_harness';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { ReportingPoint, type ReportingPointFields } from '../models/reporting_point';
import type { NavigatorController } from './common/navigator_controller';
import {
  showHotspotDialog,
  showObstacleDialog,
  showReportingPointDialog,
} from './point_detail_dialogs';

// Unmounts the app after each test; a dialog left in the document would otherwise be found by the
// next test's queries.
afterEach(cleanup);

const en = new AppLocalizationsEn();

/** Opens a dialog in the app and answers it, with "label: value" texts of its rows. */
async function open(show: (navigator: NavigatorController) => Promise<void>, title: string) {
  // The view itself renders nothing; it is mounted only to obtain a navigator that can show
  // dialogs.
  const { navigator } = renderInApp(() => null);
  let closed = false;
  // The promise settles only when the dialog closes, so it is not awaited here; its completion
  // sets the flag instead. `act` lets React apply the opening before the search below.
  act(() => void show(navigator).then(() => (closed = true)));
  // Searching by accessible name also proves that the title labels the dialog.
  const dialog = await screen.findByRole('dialog', { name: title });
  // Reads the rows back from the DOM: a paragraph or span whose text ends in ": " is taken as a
  // label and joined to its next sibling, so "Name: " and "NOVEMBER" give "Name: NOVEMBER". Labels
  // without that ending or without a sibling are left out.
  const rows = Array.from(dialog.querySelectorAll('p, span'))
    .filter((e) => e.textContent?.endsWith(': ') && e.nextElementSibling !== null)
    .map((e) => `${e.textContent}${e.nextElementSibling!.textContent}`);
  // `closed` is a function because a plain boolean would be copied as false at this moment and
  // never change for the caller.
  return { dialog, rows, closed: () => closed };
}

/**
 * Sets only what a bare point has; `f` is spread last, so a test can also replace these defaults.
 */
function point(f: Partial<ReportingPointFields>): ReportingPoint {
  return new ReportingPoint({ id: 'rp1', name: 'NOVEMBER', latitude: 50.1, longitude: 8.3, ...f });
}

describe('the reporting point dialog', () => {
  it('shows every row and text block of a full point, and closes with its button', async () => {
    const full = point({
      type: 'COMPULSORY',
      elevation: 328,
      elevationUnit: 'ft',
      country: 'DE',
      state: 'Hessen',
      airportName: 'Frankfurt Main',
      description: 'Autobahn junction <b>A5</b>',
      remarks: 'Report abeam',
      tags: ['VFR', 'Night'],
    });
    const { dialog, rows, closed } = await open(
      (n) => showReportingPointDialog(n, en, full),
      '[COMPULSORY] NOVEMBER',
    );
    // Compares the whole list, so an extra row, a missing one or a changed order fails.
    expect(rows).toEqual([
      'Name: NOVEMBER',
      'Type: COMPULSORY',
      'Elevation: 328 ft MSL',
      'Country: DE',
      'State: Hessen',
      'Airport: Frankfurt Main',
    ]);
    // Outside text stays text.
    expect(within(dialog).getByText('Autobahn junction <b>A5</b>')).toBeTruthy();
    expect(within(dialog).getByText('Remarks:')).toBeTruthy();
    expect(within(dialog).getByText('VFR, Night')).toBeTruthy();
    // The close icon of the title bar, and the text button.
    const closeButtons = within(dialog).getAllByRole('button', { name: 'Close' });
    expect(closeButtons).toHaveLength(2);
    // The second match in document order is the text button, which exists because this dialog
    // passes a close label. The closing is waited for, as the promise resolves after the click.
    fireEvent.click(closeButtons[1]);
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('shows only the name of a bare point, and no tags block for an empty tag list', async () => {
    // An empty list is passed rather than null, as both must leave the tags block out.
    const { dialog, rows } = await open(
      (n) => showReportingPointDialog(n, en, point({ tags: [] })),
      'NOVEMBER',
    );
    expect(rows).toEqual(['Name: NOVEMBER']);
    expect(within(dialog).queryByText('Tags:')).toBeNull();
    expect(within(dialog).queryByText('Description:')).toBeNull();
  });
});

describe('the obstacle dialog', () => {
  // Each case gives the fields to override and the rows expected after name and type. A missing
  // height or elevation counts as 0 in the total, so 1200 and 450 give 1650, and 120 alone gives
  // 120. An empty country still has its row, whereas an empty marking has none.
  it.each([
    [
      'without elevation or height',
      { elevation: null, height: null },
      ['Total Height: 0 ft MSL', 'Lighted: No', 'Country: DE'],
    ],
    [
      'with a height only',
      { height: 120, elevation: null },
      ['Height: 120 ft', 'Total Height: 120 ft MSL', 'Lighted: No', 'Country: DE'],
    ],
    [
      'lighted and marked, with an empty country',
      { height: 450, elevation: 1200, lighted: true, marking: 'red/white', country: '' },
      [
        'Height: 450 ft',
        'Elevation: 1200 ft',
        'Total Height: 1650 ft MSL',
        'Lighted: Yes',
        'Marking: red/white',
        'Country: ',
      ],
    ],
  ])('%s', async (_, fields, expected) => {
    const obstacle = obstacleRecord({ latitude: 50.03024, longitude: 8.5611, ...fields });
    const { dialog, rows } = await open((n) => showObstacleDialog(n, en, obstacle), '[Tower] Mast');
    expect(rows).toEqual(['Name: Mast', 'Type: Tower', ...expected]);
    // Five decimals are always written: 8.5611 is padded to 8.56110.
    expect(within(dialog).getByText('Position: 50.03024, 8.56110')).toBeTruthy();
    // No action buttons: only the title bar's close icon.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
  });
});

describe('the hotspot dialog', () => {
  it.each([
    [
      'with elevation, occurrence and conditions',
      { elevation: 1200, occurrence: 'Afternoons', conditions: 'Sunny, light wind' },
      [
        'Elevation: 1200 ft MSL',
        'Reliability: ⭐⭐⭐ High',
        'Occurrence: Afternoons',
        'Conditions: Sunny, light wind',
        'Country: DE',
      ],
    ],
    ['without them', { elevation: null }, ['Reliability: ⭐⭐⭐ High', 'Country: DE']],
  ])('%s', async (_, fields, expected) => {
    // A null elevation drops its row, while reliability and country remain.
    const hotspot = hotspotRecord(fields);
    const { dialog, rows } = await open(
      (n) => showHotspotDialog(n, en, hotspot),
      '[Thermal] Hangkante',
    );
    expect(rows).toEqual(['Name: Hangkante', 'Type: Thermal', ...expected]);
    expect(within(dialog).getByText('Position: 50.00000, 8.00000')).toBeTruthy();
  });
});
