// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { configureEndpoints, resetEndpoints } from '../../platform/endpoints';
import type { FakeHttpClient } from '../../platform/http';
import { setLogSink, type LogSink } from '../../platform/log';
import { memorySqlDatabases } from '../../platform/sqlite/memory_sql_databases';
import type { PortSqlDatabases } from '../../platform/sqlite/port_sql_databases';
import { installSqlDatabases } from '../../platform/sqlite/sql_databases';
import { installTestPlatform, type TestPlatform } from '../../platform/test_platform';
import { AirportService } from '../../services/airport_service';
import { CacheService } from '../../services/cache_service';
import { NavaidService } from '../../services/navaid_service';
import { OfflineMapService } from '../../services/offline_map_service';
import { plain } from '../../services/service_registry';
import { TiledDataLoader } from '../../services/tiled_data_loader';
import { processServices, viewOwnedServices } from '../../startup/process_services';
import { OfflineDataScreen } from './offline_data_screen';

// One platform for the file: the cache service is one per process and keeps its boxes open.
let host: TestPlatform;
/**
 * Assigned in the hooks below: `http` is the client of the one shared host, while `databases` is
 * replaced before each test and is what `storeTiles` writes through.
 */
let http: FakeHttpClient;
let databases: PortSqlDatabases;
let previousSink: LogSink;

// The platform goes in first, since the record store is reached through it and the services made
// afterwards are meant to run on the test host.
beforeAll(async () => {
  host = installTestPlatform();
  http = host.http;
  await host.recordStore.init();
  processServices();
  // `setLogSink` hands back the sink it replaces. It is kept so that `afterAll` can put it back
  // once the silenced tests are over.
  previousSink = setLogSink(() => undefined);
});
afterAll(() => setLogSink(previousSink));

// The tile databases start empty because they are new, but `CacheService.instance` lives as long
// as the process, so its records have to be cleared by hand or one test's airports would be
// counted in the next.
beforeEach(async () => {
  databases = memorySqlDatabases();
  installSqlDatabases(databases);
  await CacheService.instance.initialize();
  await CacheService.instance.clearAllCaches();
  // Any address answers 404 by default, so a refresh brings nothing new. The test that holds a
  // refresh open adds a narrower weather handler afterwards and relies on that one answering for
  // weather addresses.
  http.on(() => true, { status: 404 });
  // The variable is declared further down, which works because hooks run after the whole module
  // has been evaluated.
  tileStore = new OfflineMapService();
});
// The screen is unmounted before the endpoints and databases are reset, so no mounted view is left
// using them.
afterEach(() => {
  cleanup();
  resetEndpoints();
  installSqlDatabases(undefined);
});

/** The tile store the start-up publishes, shared by the map and this screen. */
let tileStore: OfflineMapService;

/**
 * A function and not a constant, because `tileStore` is a different object in each test and must
 * be read when the screen opens. No `OfflineDataStateController` is listed, so the screen makes
 * its own and reads the switches from the host's preferences.
 */
const services = () => [
  plain(OfflineMapService, tileStore),
  plain(CacheService, CacheService.instance),
  plain(AirportService, AirportService.instance),
  plain(NavaidService, NavaidService.instance),
  plain(TiledDataLoader, TiledDataLoader.instance),
];

/**
 * Renders the screen and waits until it is past its loading state. A test in another language must
 * pass that language's heading as well, as the German one does, or the wait runs out.
 */
async function open(locale = 'en', heading = 'Aviation Data Caches') {
  const harness = renderInApp(() => <OfflineDataScreen />, {
    services: services(),
    makers: viewOwnedServices(CacheService.instance),
    locale,
  });
  // The headings are absent while the progress circle shows, so finding this one means the cards
  // are there and can be read without waiting.
  await screen.findByRole('heading', { name: heading });
  return harness;
}

/**
 * Looks the card up afresh on each call and throws unless exactly one matches.
 */
const card = (name: string) => screen.getByRole('region', { name });

/**
 * Puts tiles straight into the database file. A store of its own is initialised first so that the
 * `tiles` table exists before the insert; `count` must be at least 1, because the recursion's
 * first row does not depend on it.
 */
async function storeTiles(count: number, bytesEach: number, zoom = 10) {
  const store = new OfflineMapService();
  await store.initialize();
  const db = await databases.open('/map_tiles.db');
  // The parameters bind in the order of the question marks: last index, zoom, bytes. With a count
  // of 3 the bound is 2, so i runs 0, 1, 2 and gives three tiles at x = i, y = 0, each a blob of
  // zero bytes of the size asked for.
  await db.execute(
    'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
      'INSERT INTO tiles (z, x, y, tile_data, download_time) SELECT ?, i, 0, zeroblob(?), 0 FROM n',
    [count - 1, zoom, bytesEach],
  );
}

/**
 * Presses a clear button and answers its dialog; null leaves through the Close button instead of
 * an answer. It returns when the dialog is gone, which says nothing about the clear being
 * finished, so callers wait for the success message themselves.
 */
async function clearThrough(button: HTMLElement, answer: 'Cancel' | 'Clear' | 'Clear All' | null) {
  fireEvent.click(button);
  const dialog = await screen.findByRole('dialog');
  if (answer === null) fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
  else fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  // `queryByRole` gives null for a missing element, where `getByRole` would throw.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the map tile card', () => {
  it('shows count, size in MB and the zoom rows; clearing it leaves "No cached tiles"', async () => {
    // 1536 tiles of 16,384 bytes are 25,165,824 bytes, and divided by 1,048,576 that is exactly
    // 24.00 MB.
    await storeTiles(1536, 16_384);
    await open();
    const tiles = card('Map Tiles Cache');
    expect(tiles.textContent).toContain('Total tiles: 1536');
    expect(tiles.textContent).toContain('Total size: 24.00 MB');
    expect(tiles.textContent).toContain('Zoom 10:1536 tiles (24.00 MB)');
    await clearThrough(within(tiles).getByRole('button', { name: 'Clear map cache' }), 'Clear');
    // The card is read without waiting right after this, so the fresh count has to be on screen by
    // the time the message appears.
    expect(await screen.findByText('Map Tiles cache cleared successfully')).toBeTruthy();
    expect(card('Map Tiles Cache').textContent).toContain('No cached tiles');
  });

  it('counts and clears the tiles of the store the map draws from, not a second one', async () => {
    await storeTiles(1, 2048);
    await tileStore.initialize();
    // The spies still call through, so the card shows real numbers while the calls on this very
    // instance are recorded. A screen that built its own store would show the same count and fail
    // here.
    const counted = vi.spyOn(tileStore, 'getCacheStatistics');
    const cleared = vi.spyOn(tileStore, 'clearCache');
    await open();
    expect(card('Map Tiles Cache').textContent).toContain('Total tiles: 1');
    expect(counted).toHaveBeenCalled();
    await clearThrough(
      within(card('Map Tiles Cache')).getByRole('button', { name: 'Clear map cache' }),
      'Clear',
    );
    expect(await screen.findByText('Map Tiles cache cleared successfully')).toBeTruthy();
    expect(cleared).toHaveBeenCalledOnce();
    // A count of 1 at the default zoom of 10 stored the single tile 10/0/0, so this asks for
    // exactly that one.
    expect(await tileStore.hasTile(10, 0, 0)).toBe(false);
  });

  it('words the cards in the language in force', async () => {
    await storeTiles(3, 1024, 12);
    await open('de', 'Luftfahrtdaten-Caches');
    const tiles = card('Kachelcache der Karte');
    expect(tiles.textContent).toContain('Kacheln gesamt: 3');
    // Three tiles of 1024 bytes are about 0.003 MB, which two decimals show as 0.00.
    expect(tiles.textContent).toContain('Zoom 12:3 Kacheln (0.00 MB)');
    const airports = card('Flughäfen');
    expect(airports.textContent).toContain('Einträge: 0');
    expect(airports.textContent).toContain('Aktualisiert: Nie');
    expect(card('Wetterdaten').textContent).toContain('METARs, TAFs und Wetterinformationen');
    fireEvent.click(within(airports).getByRole('button', { name: 'Cache leeren' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cache „Airports“ leeren' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('counts the navaids the app ships with while none are stored', async () => {
    // Only the index is supplied, with an empty tile list, so the 11008 must come from its item
    // count. Runways get no such index here and stay at "Never".
    host.assets.set(
      'assets/data/tiles/navaids/index.json',
      '{"type":"navaids","items":11008,"totalItems":11008,"tiles":{}}',
    );
    await open();
    expect(card('Navigation Aids').textContent).toContain('Entries: 11008');
    expect(card('Navigation Aids').textContent).toContain('Updated: Included with the app');
    expect(card('Runways').textContent).toContain('Updated: Never');
  });

  it('shows why the tile store cannot open, and the other cards as usual', async () => {
    // Replaces the databases from `beforeEach` with ones that refuse to open. The airports sit in
    // the record store, which this does not touch.
    installSqlDatabases({ open: () => Promise.reject(new Error('no OPFS here')) });
    await open();
    expect(card('Map Tiles Cache').textContent).toContain('no OPFS here');
    expect(card('Airports').textContent).toContain('Entries: 0');
  });
});

describe('clearing', () => {
  // Gives each kind of store something to lose: two airports, one station's weather and four
  // tiles. The airports and their fetch time are written directly into the boxes, so no download
  // is needed.
  async function fill() {
    await (await host.recordStore.openBox('airports_cache')).putAll({ LZIB: {}, LOWW: {} });
    // Taken relative to the present, so the card reads "3 hours ago" whenever the test runs.
    await (
      await host.recordStore.openBox('cache_metadata')
    ).put('airports_last_fetch', new Date(Date.now() - 3 * 3600_000).toISOString());
    // One station with both reports counts once as a METAR and once as a TAF.
    await CacheService.instance.cacheWeatherBulk(
      new Map([['EDDF', { metar: 'EDDF 121650Z 25010KT CAVOK 05/M01 Q1021', taf: 'TAF EDDF' }]]),
    );
    await storeTiles(4, 100);
  }

  it('changes nothing when the dialog is cancelled or closed', async () => {
    await fill();
    await open();
    // Both ways out are covered: Cancel on a single cache, then Close on the dialog for all of
    // them.
    await clearThrough(
      within(card('Airports')).getByRole('button', { name: 'Clear cache' }),
      'Cancel',
    );
    await clearThrough(screen.getByRole('button', { name: 'Clear all caches' }), null);
    expect(card('Airports').textContent).toContain('Entries: 2');
    expect(card('Airports').textContent).toContain('Updated: 3 hours ago');
    expect(card('Map Tiles Cache').textContent).toContain('Total tiles: 4');
    expect(screen.queryByText(/cleared successfully/)).toBeNull();
  });

  it('counts no weather once the weather cache is cleared', async () => {
    await fill();
    await open();
    expect(card('Weather Data').textContent).toContain('METARs: 1');
    await clearThrough(
      within(card('Weather Data')).getByRole('button', { name: 'Clear cache' }),
      'Clear',
    );
    expect(await screen.findByText('Weather cache cleared successfully')).toBeTruthy();
    expect(card('Weather Data').textContent).toContain('METARs: 0');
    expect(card('Weather Data').textContent).toContain('TAFs: 0');
    expect(card('Weather Data').textContent).toContain('Updated: Never');
  });

  it('empties every store on Clear All', async () => {
    await fill();
    await open();
    await clearThrough(screen.getByRole('button', { name: 'Clear all caches' }), 'Clear All');
    expect(await screen.findByText('All caches cleared successfully')).toBeTruthy();
    expect(card('Airports').textContent).toContain('Entries: 0');
    expect(card('Airports').textContent).toContain('Updated: Never');
    expect(card('Weather Data').textContent).toContain('METARs: 0');
    expect(card('Map Tiles Cache').textContent).toContain('No cached tiles');
  });
});

describe('refreshing', () => {
  it('disables both refresh buttons while a refresh runs', async () => {
    // The promise executor runs synchronously, so `answer` is set before anything can call it; the
    // `!` tells the compiler so.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Weather requests hang on the gate, which keeps the refresh running for as long as the checks
    // below need.
    http.on(
      (url) => url.includes('/weather/'),
      () => gate.then(() => ({ status: 404 })),
    );
    await open();
    const all = screen.getByRole('button', { name: 'Refresh all data' });
    fireEvent.click(
      within(card('Weather Data')).getByRole('button', { name: 'Refresh weather data' }),
    );
    await waitFor(() => expect(all).toHaveProperty('disabled', true));
    const weather = within(card('Weather Data')).getByRole('button', {
      name: 'Refresh weather data',
    });
    expect(weather).toHaveProperty('disabled', true);
    // Clearing stays possible during a refresh; only the refresh buttons are locked.
    expect(within(card('Airports')).getByRole('button', { name: 'Clear cache' })).toHaveProperty(
      'disabled',
      false,
    );
    // Opening the gate lets the held requests end with 404. A refresh that brings nothing must
    // still release the buttons.
    answer();
    await waitFor(() => expect(all).toHaveProperty('disabled', false));
  });

  it.each([
    [
      'Refresh weather data',
      'Error refreshing weather data: No fresh data came for Weather; the stored data is kept',
    ],
    [
      'Refresh all data',
      'Error refreshing data: No fresh data came for Airports, Navigation Aids, Weather; the stored data is kept',
    ],
  ])('names what brought nothing new after %s', { timeout: 15_000 }, async (button, message) => {
    // One stored METAR goes in first, to show at the end that a fruitless refresh leaves it alone.
    await CacheService.instance.cacheWeatherBulk(new Map([['EDDF', { metar: 'EDDF 121650Z' }]]));
    await open();
    // The button for everything sits in the app bar, the weather one inside its card, so each is
    // looked up in its own place.
    const target =
      button === 'Refresh all data'
        ? screen.getByRole('button', { name: button })
        : within(card('Weather Data')).getByRole('button', { name: button });
    fireEvent.click(target);
    // The progress note stays its 3 or 5 s before the outcome follows it.
    expect(await screen.findByText(message, {}, { timeout: 8000 })).toBeTruthy();
    expect(card('Weather Data').textContent).toContain('METARs: 1');
  });
});

describe('the download settings', () => {
  it('names the tile provider and its credit line, and says when it forbids bulk downloads', async () => {
    await open();
    expect(screen.getByText(/does not allow bulk downloads/)).toBeTruthy();
    expect(
      screen.getByText('Map tiles: tile.openstreetmap.org (© OpenStreetMap contributors)'),
    ).toBeTruthy();
    // Without unmounting, the first screen would stay in the document and its bulk-download notice
    // would still be found.
    cleanup();
    configureEndpoints({
      tileUrlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png?key=s3cret',
      tileAttribution: '<b>© Example Maps</b>',
      tileBulkDownload: 'allowed',
    });
    await open();
    expect(screen.queryByText(/does not allow bulk downloads/)).toBeNull();
    // The host only (the address may hold a key), the credit line as plain text.
    expect(screen.getByText('Map tiles: tiles.example.org (<b>© Example Maps</b>)')).toBeTruthy();
    // The template's query part must not reach the page anywhere, not just in the credit line.
    expect(document.body.textContent).not.toContain('s3cret');
  });

  it('says so when a switch cannot be stored, and shows it as it was', async () => {
    // The write is refused on the host's own preferences object. The host serves the whole file,
    // so the spy is undone in `finally` even when an expectation fails.
    const refused = vi
      .spyOn(host.preferences, 'setBool')
      .mockRejectedValue(new Error('storage full'));
    try {
      await open();
      const box = screen.getByRole('checkbox', { name: /Validate Tiles on Startup/ });
      fireEvent.click(box);
      expect(await screen.findByText('Could not save the setting. Please try again.')).toBeTruthy();
      // Nothing has been stored for this switch yet, so it starts at its default of true. The
      // click makes it false in memory and the refused write brings true back.
      expect((box as HTMLInputElement).checked).toBe(true);
    } finally {
      refused.mockRestore();
    }
  });

  it('stores a switch at once and only tells to use the map for the current area', async () => {
    await open();
    fireEvent.click(screen.getByRole('checkbox', { name: /Validate Tiles on Startup/ }));
    // Read straight after the click with no wait, so the write must start within the click itself.
    // The key is spelled out so that renaming it in the code, which would lose users' stored
    // choice, fails here.
    expect(host.preferences.getBool('validate_tiles_on_startup')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Download Current Area' }));
    expect(
      await screen.findByText('Please open this screen from the map to download the current area'),
    ).toBeTruthy();
  });
});
