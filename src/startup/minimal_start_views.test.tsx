// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import { setLogSink } from '../platform/log';
import { memorySqlDatabases } from '../platform/sqlite/memory_sql_databases';
import { installSqlDatabases } from '../platform/sqlite/sql_databases';
import { installTestPlatform } from '../platform/test_platform';
import { AirportService } from '../services/airport_service';
import { NO_AIRPORTS } from '../services/airport_search_texts';
import { FlightPlanService } from '../services/flight_plan_service';
import { OfflineMapService } from '../services/offline_map_service';
import { OpenAIPService } from '../services/open_aip_service';
import type { ServiceRegistry } from '../services/service_registry';
import { airportRecord, airspaceRecord } from '../../test/map_records';
import { plan, waypoint } from '../../test/route_fixtures';
import { GeoPosition } from '../utils/geo_position';
import { TarvomelinApp } from '../screens/tarvomelin_app';
import { ServiceScope } from '../widgets/common/service_scope';
import { _runMinimalApp, type StartupView } from './startup';

// jsdom cannot draw the map: the screen falls back to a camera in memory, here laid out on a
// phone's screen as the drawn map would be.
vi.mock('../map/kit/memory_map_controller', async (original) => {
  const kit = await original<typeof import('../map/kit/memory_map_controller')>();
  class LaidOut extends kit.MemoryMapController {
    constructor(options: ConstructorParameters<typeof kit.MemoryMapController>[0]) {
      super({ sizePx: { width: 412, height: 915 }, ...options });
    }
  }
  return { ...kit, MemoryMapController: LaidOut };
});

/** The root view the minimal start shows, under the services it publishes. */
function minimalStart(): ServiceRegistry {
  let published: ServiceRegistry | null = null;
  const view: StartupView = {
    showSimpleLoading: () => undefined,
    showApp: (services) => (published = services),
    afterNextFrame: (callback) => setTimeout(callback, 16),
  };
  _runMinimalApp(view);
  if (published === null) throw new Error('the minimal start showed no root view');
  return published;
}

beforeEach(() => {
  installTestPlatform();
  installSqlDatabases(memorySqlDatabases());
  setLogSink(() => undefined);
});

afterEach(() => {
  cleanup();
  installSqlDatabases(undefined);
  resetEndpoints();
  vi.restoreAllMocks();
});

async function showMap(): Promise<ServiceRegistry> {
  const services = minimalStart();
  render(
    <ServiceScope services={services}>
      <TarvomelinApp />
    </ServiceScope>,
  );
  await screen.findByTestId('map-screen', {}, { timeout: 5000 });
  return services;
}

describe('after the minimal start', () => {
  it('stops the map’s route downloads when the offline-data screen turns them off', async () => {
    configureEndpoints({ tileBulkDownload: 'allowed' });
    const services = await showMap();
    const plans = services.get(FlightPlanService);
    // The map hands the planner its route downloader once its tile store is open.
    await waitFor(() => expect(plans.tileDownloadService).not.toBeNull());
    expect(plans.downloadContext).not.toBeNull();
    const downloads = vi
      .spyOn(services.get(OfflineMapService), 'downloadAreaTiles')
      .mockResolvedValue({ downloaded: 0, failed: 0, skipped: 0 });
    const route = (id: string) =>
      plan(id, [
        waypoint(`${id}a`, new GeoPosition(50, 14)),
        waypoint(`${id}b`, new GeoPosition(50.05, 14.05)),
      ]);
    await act(() =>
      plans.tileDownloadService!.downloadTilesForFlightPlan(
        plans.downloadContext!,
        route('before'),
      ),
    );
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));

    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Offline Data' }));
    const onScreen = await screen.findByTestId('offline-data-screen');
    const routeSwitch = within(onScreen).getByRole('checkbox', {
      name: /Flight Plan Download Map Tiles/,
    });
    expect((routeSwitch as HTMLInputElement).checked).toBe(true);
    fireEvent.click(routeSwitch);
    fireEvent.click(within(onScreen).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('offline-data-screen')).toBeNull());

    await act(() =>
      plans.tileDownloadService!.downloadTilesForFlightPlan(plans.downloadContext!, route('after')),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  it('shows the airspace where the aircraft is, from the reference data the map loads', async () => {
    const ctr = airspaceRecord();
    const source = OpenAIPService.instance;
    vi.spyOn(source, 'getCachedAirspaces').mockResolvedValue([ctr]);
    vi.spyOn(source, 'getAirspacesAtPosition').mockResolvedValue([ctr]);
    await showMap();
    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByRole('switch', { name: 'Current Airspace' }));
    const card = await screen.findByTestId('airspace-flight-info');
    await waitFor(() => expect(card.textContent).toContain('FRANKFURT CTR'));
  });

  it('searches without a search history: no recent picks, and a pick goes to the map', async () => {
    await showMap();
    const egelsbach = airportRecord();
    vi.spyOn(AirportService.instance, 'searchAirportsRanked').mockImplementation((query) =>
      query === 'EDFE' ? { count: 1, at: () => egelsbach } : NO_AIRPORTS,
    );
    const search = () => screen.findByRole('button', { name: 'Search Airports & Navaids' });
    fireEvent.click(await search());
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText(/recent searches|no search history/i)).toBeNull();
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'ZZZZ' } });
    expect(await within(dialog).findByText('No results found for "ZZZZ"')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(await search());
    dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'EDFE' } });
    fireEvent.click(await within(dialog).findByText('Egelsbach'));
    await waitFor(() => expect(screen.queryByText('Search Airports & Navaids')).toBeNull());
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });
});
