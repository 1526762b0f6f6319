// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plan, waypoint } from '../../test/route_fixtures';
import { renderInApp } from '../../test/view_harness';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { installTestPlatform } from '../platform/test_platform';
import {
  showMissingTilesDialog,
  type SavedRouteTileCheckHost,
} from '../screens/map/controllers/saved_route_tile_check';
import type {
  FlightPlanValidationResult,
  TileDownloadViewContext,
} from '../services/flight_plan_tile_download_service';
import { GeoPosition } from '../utils/geo_position';
import { useNavigator } from './common/navigator';
import { MissingTilesDialog } from './missing_tiles_dialog';

/**
 * Builds a plan with a single waypoint whose id derives from the plan's, so the two plans share no
 * waypoint id.
 */
const route = (id: string, name: string) =>
  plan(id, [waypoint(`${id}-1`, new GeoPosition(48, 17))], name);

/**
 * Two plans with different names, so the order of the download requests can be read from the names
 * alone.
 */
const results: FlightPlanValidationResult[] = [
  { flightPlan: route('1', 'Alpha'), missingTiles: 120, totalTiles: 400 },
  { flightPlan: route('2', 'Bravo'), missingTiles: 30, totalTiles: 60 },
];

/** The map's view context, as the route downloads are handed it. */
const mapContext = { mounted: true } as unknown as TileDownloadViewContext;

/** Each plan's download request, held until the test lets it return. */
function heldDownloads() {
  // Names are recorded at the moment of the call, before its promise settles; that lets a test see
  // a request that is still running.
  const requested: string[] = [];
  const pending: (() => void)[] = [];
  const downloadTilesForFlightPlan = vi.fn(
    (
      _context: TileDownloadViewContext | null,
      flightPlan: FlightPlanValidationResult['flightPlan'],
    ) =>
      new Promise<void>((resolve) => {
        requested.push(flightPlan.name);
        pending.push(resolve);
      }),
  );
  // Releases the oldest held download first; with none pending it does nothing.
  return { requested, downloadTilesForFlightPlan, release: () => pending.shift()?.() };
}

/** The map's offer of the missing tiles, asked from a button as the map's check asks it. */
function offer(downloads: ReturnType<typeof heldDownloads>) {
  // Filled by the click handler, so finished() must be called after the click below.
  let done: Promise<void> | null = null;
  function Check() {
    const navigator = useNavigator();
    const host = {
      mounted: () => true,
      downloader: {
        downloadTilesForFlightPlan: downloads.downloadTilesForFlightPlan,
        // These two members are stubs: no plans to report and no download pending.
        validateAllFlightPlans: () => Promise.resolve([]),
        isDownloadPending: () => false,
      },
      viewContext: mapContext,
      showMissingTilesDialog: (found: readonly FlightPlanValidationResult[]) =>
        MissingTilesDialog.show(navigator, new AppLocalizationsEn(), found),
    } as unknown as SavedRouteTileCheckHost;
    return (
      <button
        onClick={() => {
          // Keeps the promise of the whole offer, which the tests await to know that the flow has
          // ended.
          done = showMissingTilesDialog(host, results);
        }}
      >
        check
      </button>
    );
  }
  renderInApp(() => <Check />);
  fireEvent.click(screen.getByRole('button', { name: 'check' }));
  return { finished: () => done! };
}

beforeEach(() => installTestPlatform());
afterEach(cleanup);

describe('the offer of the saved plans’ missing tiles', () => {
  // Runs once per button name: declining through the action and closing the dialog must both lead
  // to no request.
  it.each(['Later', 'Close'])('downloads nothing on %s', async (button) => {
    const downloads = heldDownloads();
    const { finished } = offer(downloads);
    const dialog = await screen.findByRole('dialog', { name: 'Missing Map Tiles' });
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    // Waiting for the whole flow first gives a wrong request its chance to show before the list is
    // checked.
    await finished();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(downloads.requested).toEqual([]);
  });

  it('on Download Now asks for each plan in turn, the next once the one before has returned', async () => {
    const downloads = heldDownloads();
    const { finished } = offer(downloads);
    const dialog = await screen.findByRole('dialog', { name: 'Missing Map Tiles' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Download Now' }));
    await waitFor(() => expect(downloads.requested).toEqual(['Alpha']));
    // The dialog is already gone while the first download is still held.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The short pause gives a premature second request time to appear; without it the next check
    // would merely repeat the one above.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(downloads.requested).toEqual(['Alpha']);
    // Settles Alpha's promise, after which Bravo may be requested.
    downloads.release();
    await waitFor(() => expect(downloads.requested).toEqual(['Alpha', 'Bravo']));
    // Bravo's promise is held as well, so it is released before the end of the flow is awaited.
    downloads.release();
    await finished();
    // Picks the first argument of each call: both downloads must receive the map's view context.
    expect(downloads.downloadTilesForFlightPlan.mock.calls.map(([context]) => context)).toEqual([
      mapContext,
      mapContext,
    ]);
  });
});
