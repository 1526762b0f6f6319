// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { setLogSink } from '../platform/log';
import { installTestPlatform } from '../platform/test_platform';
import { BackgroundDataService } from '../services/background_data_service';
import { ConnectivityService } from '../services/connectivity_service';
import { LocalizationService } from '../services/localization_service';
import { AirportService } from '../services/airport_service';
import { CacheService } from '../services/cache_service';
import { NavaidService } from '../services/navaid_service';
import { OfflineMapService } from '../services/offline_map_service';
import { ServiceRegistry, notifying, plain } from '../services/service_registry';
import { TiledDataLoader } from '../services/tiled_data_loader';
import { SettingsService } from '../services/settings_service';
import { ViewportDataService } from '../services/viewport_data_service';
import { FrameAwareScheduler } from '../utils/frame_aware_scheduler';
import { NavigatorController } from '../widgets/common/navigator_controller';
import { ServiceScope } from '../widgets/common/service_scope';
import { processServices, viewOwnedServices } from '../startup/process_services';
import { TarvomelinApp } from './tarvomelin_app';
import { TarvomelinAppState } from './tarvomelin_app_state';

/**
 * Shared with showApp and the tests, so a test can change the language of the app it has rendered;
 * each test gets a new instance.
 */
let localization: LocalizationService;

// The test platform goes in before the service is built and initialised, and the log sink drops
// all messages. The service is ready before any render, so the first frame already has a locale.
beforeEach(async () => {
  installTestPlatform();
  setLogSink(() => undefined);
  localization = new LocalizationService();
  await localization.initialize();
});

// Unmounts the rendered tree; a screen left in the document would make the next test's
// single-element queries find two matches.
afterEach(cleanup);

/**
 * Renders the root view under a registry holding the services its screens look up, and returns a
 * way to render it again over the same registry.
 */
function showApp() {
  const connectivity = new ConnectivityService();
  const { cacheService } = processServices();
  const services = new ServiceRegistry(
    [
      notifying(ConnectivityService, connectivity),
      notifying(SettingsService, new SettingsService()),
      notifying(LocalizationService, localization),
      notifying(BackgroundDataService, BackgroundDataService.instance),
      // What the offline-data screen reads.
      plain(CacheService, CacheService.instance),
      plain(AirportService, AirportService.instance),
      plain(NavaidService, NavaidService.instance),
      plain(TiledDataLoader, TiledDataLoader.instance),
      plain(FrameAwareScheduler, processServices().frameScheduler),
      plain(OfflineMapService, new OfflineMapService()),
      // The map's area loads over sources that have nothing to give.
      notifying(
        ViewportDataService,
        new ViewportDataService({
          tileLoader: { loadAirportsForArea: () => Promise.resolve([]) },
          airportService: {
            // Every stub answers with an empty list or a bare resolved promise, so area loads
            // finish without data and the tests depend on no airport, runway or navaid.
            getAirportsInBounds: () => Promise.resolve([]),
            findAirportsNearby: () => [],
          },
          runwayService: {
            loadRunwaysForArea: () => Promise.resolve(),
            getRunwaysForAirport: () => [],
          },
          navaidService: {
            loadNavaidsForArea: () => Promise.resolve(),
            getNavaidsInBounds: () => [],
          },
          openAIPService: {
            getReportingPointsInBounds: () => [],
            loadReportingPointsForBounds: () => Promise.resolve(),
            getObstaclesForArea: () => Promise.resolve([]),
            getHotspotsForArea: () => Promise.resolve([]),
            loadAirspacesForBounds: () => Promise.resolve(),
          },
        }),
      ),
    ],
    viewOwnedServices(cacheService),
  );
  // Builds new elements on each call: React skips a subtree whose element is the very same object,
  // so reusing one would make rerender do nothing.
  const tree = () => (
    <ServiceScope services={services}>
      <TarvomelinApp />
    </ServiceScope>
  );
  const result = render(tree());
  return { rerender: () => result.rerender(tree()) };
}

describe('the root view', () => {
  it('shows the loading screen first and swaps it for the home once, after its first frame', async () => {
    const { rerender } = showApp();
    // The swap is only queued through frames.afterNext when the root's effect runs, so right after
    // render the loading screen is still there.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByText('Initializing flight systems...')).toBeTruthy();
    // The DOM node is kept to compare by identity at the end, which tells a map that stayed
    // mounted from one that was built again.
    const home = await screen.findByTestId('map-screen');
    // The map fades in over the loading screen for 500 ms, so both may be present for a while;
    // waitFor retries for up to a second by default.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());

    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByTestId('settings-screen');
    // Two separate causes of a new render follow, one from the parent and one from the watched
    // localization service. Neither may queue the swap again: its effect depends only on the state
    // object, which useState keeps for the life of the view.
    rerender();
    act(() => localization.notifyListeners());
    // Leaves real time for a wrongly queued second swap to run; without the wait the checks below
    // could pass before it happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(screen.getByTestId('map-screen')).toBe(home);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('changes the whole application to a newly chosen language', async () => {
    showApp();
    await screen.findByTestId('map-screen');
    // setLocale runs inside act so that the renders it causes are applied before the queries
    // below.
    await act(() => localization.setLocale('cs'));
    const cs = lookupAppLocalizations('cs');
    // This button answers to 'Menu' under Czech as well, so finding it proves nothing about the
    // language; the settings entry and the lang attribute do.
    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: cs.settings })).toBeTruthy();
    expect(screen.getByTestId('tarvomelin-app').getAttribute('lang')).toBe('cs');
  });

  it('opens the offline-data screen by its route name from the progress bar', async () => {
    showApp();
    await screen.findByTestId('map-screen');
    // The button leads to OFFLINE_DATA_ROUTE, which the root view registers with its navigator as
    // a named route; without that entry there would be no screen to build for the name.
    fireEvent.click(await screen.findByRole('button', { name: 'Load Data' }));
    expect(await screen.findByTestId('offline-data-screen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('offline-data-screen')).toBeNull());
  });
});

describe('the swap of the loading screen', () => {
  const home = () => 'home';

  it('happens at most once', () => {
    const state = new TarvomelinAppState();
    const navigator = new NavigatorController(() => 'loading');
    // The spy counts calls but still runs the real method, so the route checked below is the one
    // the navigator actually holds.
    const replace = vi.spyOn(navigator, 'pushReplacement');
    state._navigatorKey.current = navigator;
    // The first call sets the flag and replaces the route; the second returns at the flag,
    // although the view is still mounted.
    state.replaceWithHome(() => true, home);
    state.replaceWithHome(() => true, home);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(navigator.routes[0].fadeInMs).toBe(500);
  });

  it('is given up when the navigator is missing, and waits while the view is gone', () => {
    const missing = new TarvomelinAppState();
    // With no navigator the call still uses up the one chance, because the flag is set before the
    // navigator is looked up. Supplying a navigator afterwards therefore changes nothing, and its
    // first route still builds 'loading'.
    missing.replaceWithHome(() => true, home);
    const navigator = new NavigatorController(() => 'loading');
    missing._navigatorKey.current = navigator;
    missing.replaceWithHome(() => true, home);
    expect(navigator.routes[0].build({ id: 0, close: () => undefined })).toBe('loading');

    const gone = new TarvomelinAppState();
    gone._navigatorKey.current = navigator;
    // An unmounted view returns before the flag is set, so unlike the missing navigator this
    // leaves the swap open to a later call.
    gone.replaceWithHome(() => false, home);
    expect(gone.hasNavigatedToMap).toBe(false);
  });
});
