// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { FlightPlan } from '../models/flight_plan';
import { Waypoint, WaypointType } from '../models/waypoint';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import { installTestPlatform } from '../platform/test_platform';
import {
  FlightPlanTileDownloadService,
  type FlightPlanValidationResult,
  type RouteTileStore,
} from '../services/flight_plan_tile_download_service';
import type { AreaDownloadOptions } from '../services/offline_map_service';
import { useNavigator } from './common/navigator';
import { MissingTilesDialog } from './missing_tiles_dialog';
import { RouteTileDownloadCard } from './route_tile_download_card';

/**
 * The waypoint's id is derived from the plan's, so plan 'a' gets 'a-1' and two plans never share
 * one.
 */
const plan = (id: string, name: string) =>
  new FlightPlan({
    id,
    name,
    createdAt: new Date(0),
    waypoints: [
      new Waypoint({
        id: `${id}-1`,
        latitude: 48,
        longitude: 17,
        altitude: 0,
        type: WaypointType.user,
      }),
    ],
  });

/** Reports 40 of 100 tiles at once, then ends at the test's word or at a cancel. */
function heldStore(): RouteTileStore & { finish: (error?: Error) => void } {
  // Does nothing until a download starts; downloadAreaTiles then puts in the function that settles
  // its promise, and finish reaches it through this variable.
  let end: (error?: Error) => void = () => undefined;
  return {
    initialize: () => Promise.resolve(),
    cancelAreaDownload: () => undefined,
    countTilesInRange: () => Promise.resolve(0),
    downloadAreaTiles: (_b, _min, _max, options: AreaDownloadOptions = {}) =>
      new Promise((resolve, reject) => {
        // The three counts add up to the reported done: 30 + 2 + 8 = 40 of 100.
        const counts = { downloaded: 30, failed: 2, skipped: 8 };
        options.onProgress?.({ ...counts, done: 40, total: 100 });
        // An error rejects the download, no error resolves it with the counts, which gives a test
        // both endings from one store.
        end = (error) => (error ? reject(error) : resolve(counts));
        // An abort resolves with the counts instead of rejecting, so a cancelled download still
        // has figures to show. A finish after that changes nothing, as a promise settles once.
        options.signal?.addEventListener('abort', () => resolve(counts));
      }),
    finish: (error) => end(error),
  };
}

// The bulk download setting is made anew for each test and taken back afterwards, so it does not
// leak from one test into the next.
beforeEach(() => {
  installTestPlatform();
  configureEndpoints({ tileBulkDownload: 'allowed' });
});
// The card is unmounted first, while the endpoints are still configured.
afterEach(() => {
  cleanup();
  resetEndpoints();
});

/**
 * Brings a card to the held state of 40 of 100 tiles and returns it with its service and store.
 * The awaited start has to return while the store still keeps the download open, or the helper
 * would never get to look for the card.
 */
async function downloading(store = heldStore()) {
  const service = new FlightPlanTileDownloadService(
    { minZoom: 8, maxZoom: 8, downloadMapTilesForFlightPlan: true },
    store,
  );
  // Rendered before the download starts, so the card first shows nothing and has to appear through
  // the service's notification.
  renderInApp(() => <RouteTileDownloadCard downloader={service} />);
  await act(() => service.downloadTilesForFlightPlan(null, plan('1', 'LZIB–LKPR')));
  const card = await screen.findByRole('status');
  await waitFor(() => expect(card.textContent).toContain('LZIB–LKPR: 40 of 100 map tiles'));
  return { service, store, card };
}

describe('the route download card', () => {
  it('shows the progress and, after Cancel, that it was cancelled with the counts so far', async () => {
    const { card } = await downloading();
    expect(card.textContent).toContain('30 tiles stored, 2 failed, 8 already stored');
    // The bar's value is a percentage: 40 / 100 * 100 = 40.
    expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(card.textContent).toContain('Map tile download cancelled'));
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    // Close dismisses the progress in the service, and without progress the card renders nothing,
    // so its status element disappears.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  // The first case finishes without an error and expects the plain counts; the second rejects the
  // download, and the error's string form, with its 'Error: ' prefix, ends up in the text.
  it.each([
    [undefined, '30 tiles stored, 2 failed, 8 already stored'],
    [new Error('disk full'), 'Map tile download failed: Error: disk full'],
  ])('ends with what came of it (%s)', async (error, text) => {
    const { store, card } = await downloading();
    act(() => store.finish(error));
    await waitFor(() => expect(card.textContent).toContain(text));
    // Once the download has ended, the Close button stands in the place of Cancel.
    expect(within(card).queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

describe('the missing-tiles dialog', () => {
  // The expected texts follow from these figures: 120 + 30 = 150 missing in total, 120 / 400 =
  // 30.0% for Alpha and 30 / 60 = 50.0% for Bravo.
  const results: FlightPlanValidationResult[] = [
    { flightPlan: plan('a', 'Alpha'), missingTiles: 120, totalTiles: 400 },
    { flightPlan: plan('b', 'Bravo'), missingTiles: 30, totalTiles: 60 },
  ];

  // Three different answers: Later refuses with false, Download Now agrees with true, and Close
  // leaves the question unanswered with undefined.
  it.each([
    ['Later', false],
    ['Download Now', true],
    ['Close', undefined],
  ])(
    'sums the missing tiles, gives each plan its share, and answers %s with %s',
    async (button, answer) => {
      // Assigned in the click handler below, which has run by the time it is awaited; the
      // exclamation mark tells the type checker so.
      let asked!: Promise<boolean | undefined>;
      // A component of its own, because the navigator comes from a hook and hooks work only while
      // a component renders.
      function Asker() {
        const navigator = useNavigator();
        return (
          <button
            onClick={() => {
              asked = MissingTilesDialog.show(navigator, new AppLocalizationsEn(), results);
            }}
          >
            ask
          </button>
        );
      }
      renderInApp(() => <Asker />);
      fireEvent.click(screen.getByRole('button', { name: 'ask' }));
      const dialog = await screen.findByRole('dialog', { name: 'Missing Map Tiles' });
      expect(dialog.textContent).toContain('Total missing tiles: 150');
      expect(dialog.textContent).toContain('Alpha: 120 tiles (30.0% missing)');
      expect(dialog.textContent).toContain('Bravo: 30 tiles (50.0% missing)');
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(await asked).toBe(answer);
    },
  );
});
