/*
 * Checks how picked airports and navaids are loaded, ordered, cut to ten and written back, over a
 * test platform installed anew before each test. Small builders make the places and stored
 * entries, and two readers turn the stored list and the list in memory into the same type:id
 * texts, so the two can be compared directly. Stored data has to be seeded before the service is
 * constructed, because the constructor starts the load. Log lines are collected through a replaced
 * sink, since a failed parse, load or save is caught in the service and otherwise leaves no error
 * to assert on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Airport } from '../models/airport';
import { GeoPosition } from '../utils/geo_position';
import { Navaid } from '../models/navaid';
import { SearchHistoryItem } from '../models/search_history_item';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { SEARCH_HISTORY_KEY, SearchHistoryService } from './search_history_service';

let platform: TestPlatform;
let lines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

// Runs even when a test fails halfway, so a frozen date cannot leak into the next test.
afterEach(() => vi.useRealTimers());

const airport = (icao: string) =>
  new Airport({
    icao,
    name: `${icao} airport`,
    city: '',
    country: 'Slovakia',
    position: new GeoPosition(48, 17),
    elevation: 0,
    type: 'small_airport',
  });
const navaid = (ident: string) =>
  Navaid.fromMap({ id: 1, ident, name: `${ident} VOR`, type: 'VOR', frequency_khz: 113800 });

/**
 * The time has no zone and is read as local time; the tests depend only on the order of the
 * entries, which is the same in any zone.
 */
const entry = (id: string, at: string, type: 'airport' | 'navaid' = 'airport') =>
  new SearchHistoryItem({ id, name: id, code: id, type, lastSelected: new Date(at) });

/**
 * A missing list reads as empty. A text that does not decode throws here, whereas the service
 * drops it.
 */
const stored = () =>
  (platform.preferences.getStringList(SEARCH_HISTORY_KEY) ?? []).map((text) => {
    const item = SearchHistoryItem.fromJsonString(text);
    return `${item.type}:${item.id}`;
  });

const shown = (service: SearchHistoryService) =>
  service.historyItems.map((item) => `${item.type}:${item.id}`);

async function loadedService(): Promise<SearchHistoryService> {
  const service = new SearchHistoryService();
  await service.loaded;
  return service;
}

describe('loading the stored history', () => {
  it('sorts the entries newest first, drops a malformed one and notifies once', async () => {
    await platform.preferences.setStringList(SEARCH_HISTORY_KEY, [
      entry('LZIB', '2025-06-01T10:00:00').toJsonString(),
      '{"id": "broken"',
      entry('BNO', '2025-06-03T10:00:00', 'navaid').toJsonString(),
      entry('LOWW', '2025-06-02T10:00:00').toJsonString(),
    ]);
    const service = new SearchHistoryService();
    let notified = 0;
    // Subscribing after construction is early enough: the load yields once before it does
    // anything, so its notification cannot fire before this line.
    service.addListener(() => notified++);
    expect(service.isInitialized).toBe(false);
    await service.loaded;
    // Stored as 1, 3 and 2 June with the broken text between, so neither the stored order nor its
    // reverse would pass.
    expect(shown(service)).toEqual(['navaid:BNO', 'airport:LOWW', 'airport:LZIB']);
    expect([service.isInitialized, notified]).toEqual([true, 1]);
    expect(lines.filter((l) => l.startsWith('Failed to parse history item: '))).toHaveLength(1);
  });

  // The stores are functions because the table is built before beforeEach has installed a platform
  // to write to.
  it.each([
    ['nothing stored', () => Promise.resolve(), []],
    [
      'a value of another kind',
      () => platform.preferences.setString(SEARCH_HISTORY_KEY, 'LZIB'),
      ['Failed to load search history: TypeError: "search_history" does not hold a list of texts'],
    ],
  ])('starts empty with %s', async (_, store, logged) => {
    await store();
    const service = await loadedService();
    expect([service.isInitialized, service.historyItems]).toEqual([true, []]);
    expect(lines).toEqual(logged);
  });

  it('loads a longer stored list whole and cuts it at the next pick', async () => {
    // Entry i is stamped 10:00 plus i minutes, so A11 is the newest and A0 the oldest.
    const twelve = Array.from({ length: 12 }, (_, i) =>
      entry(`A${i}`, `2025-06-01T10:${String(i).padStart(2, '0')}:00`).toJsonString(),
    );
    await platform.preferences.setStringList(SEARCH_HISTORY_KEY, twelve);
    const service = await loadedService();
    expect(service.historyItems).toHaveLength(12);
    // The limit is applied on insertion, not on load: the pick makes thirteen entries, and the cut
    // to ten leaves LZIB and A11 down to A3.
    await service.addAirport(airport('LZIB'));
    expect(stored()).toEqual([
      'airport:LZIB',
      ...['11', '10', '9', '8', '7', '6', '5', '4', '3'].map((i) => `airport:A${i}`),
    ]);
  });
});

describe('recording picks', () => {
  it('keeps one entry per place at the front with the newer time, apart per type', async () => {
    // Only Date is faked, so promises and timers run as usual while each pick gets a chosen time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T10:00:00'));
    const service = await loadedService();
    await service.addAirport(airport('BNO'));
    await service.addNavaid(navaid('BNO'));
    vi.setSystemTime(new Date('2025-06-01T11:00:00'));
    await service.addAirport(airport('BNO'));
    // The second airport pick replaces the first and moves ahead of the navaid, which stays
    // although it has the same ident.
    expect(shown(service)).toEqual(['airport:BNO', 'navaid:BNO']);
    expect(service.historyItems[0].lastSelected).toEqual(new Date('2025-06-01T11:00:00'));
    expect(stored()).toEqual(shown(service));
  });

  it('drops the oldest entry at the eleventh distinct pick', async () => {
    const service = await loadedService();
    for (let i = 0; i < 11; i++) await service.addAirport(airport(`A${i}`));
    expect(stored()).toHaveLength(10);
    expect(shown(service)[0]).toBe('airport:A10');
    expect(shown(service)).not.toContain('airport:A0');
  });

  it('keeps picks made before the stored list has loaded, after the stored entries', async () => {
    await platform.preferences.setStringList(SEARCH_HISTORY_KEY, [
      entry('LZIB', '2025-06-01T10:00:00').toJsonString(),
    ]);
    const service = new SearchHistoryService();
    let notified = 0;
    service.addListener(() => notified++);
    // Neither call is awaited here, so both picks arrive before the load has finished and are
    // queued; each returned promise is the load itself.
    const first = service.addAirport(airport('LOWW'));
    const second = service.addNavaid(navaid('BNO'));
    await Promise.all([first, second]);
    // The queue is applied in pick order, each entry going to the front: LOWW ahead of LZIB, then
    // BNO ahead of both.
    expect(shown(service)).toEqual(['navaid:BNO', 'airport:LOWW', 'airport:LZIB']);
    expect(stored()).toEqual(shown(service));
    // The load saves and notifies once for the whole queue, not once per pick.
    expect(notified).toBe(1);
  });

  it('keeps a change in memory and notifies when the store refuses the write', async () => {
    const service = await loadedService();
    let notified = 0;
    service.addListener(() => notified++);
    // Armed after the load, so the refused write is the one the pick makes.
    platform.preferences.failNextWrite();
    await service.addAirport(airport('LZIB'));
    expect([shown(service), stored(), notified]).toEqual([['airport:LZIB'], [], 1]);
    expect(lines.some((l) => l.startsWith('Failed to save search history: '))).toBe(true);
  });

  it('clears the list and stores an empty one', async () => {
    const service = await loadedService();
    await service.addAirport(airport('LZIB'));
    await service.clearHistory();
    expect(service.historyItems).toEqual([]);
    // Reads the raw list, because the stored helper would also give an empty array if the key were
    // missing.
    expect(platform.preferences.getStringList(SEARCH_HISTORY_KEY)).toEqual([]);
  });
});
