/*
 * Checks how the cache manager opens, reopens, empties and closes its boxes over an in-memory
 * IndexedDB. Before each test, load builds new modules and a new store and puts them in the shared
 * t, so no handle or log line carries over. Spies on openBox count the openings or make one fail,
 * and the collected lines show which failure path ran.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Fresh modules per test: the manager is one instance per process. */
async function load(factory = new IDBFactory()) {
  // Must come before the imports, which then evaluate the modules anew, so the manager starts
  // without handles.
  vi.resetModules();
  const [{ CacheManager, CACHE_BOXES, UnsetBoxHandleError }, { installTestPlatform }, log, store] =
    await Promise.all([
      import('./cache_manager'),
      import('../../../platform/test_platform'),
      import('../../../platform/log'),
      import('../../../platform/record_store'),
    ]);
  const platform = installTestPlatform({ recordStore: new store.RecordStore(factory) });
  const lines: string[] = [];
  log.setLogSink((_, line) => lines.push(line));
  return {
    manager: CacheManager.instance,
    names: Object.values(CACHE_BOXES),
    kinds: Object.keys(CACHE_BOXES) as (keyof typeof CACHE_BOXES)[],
    store: platform.recordStore,
    UnsetBoxHandleError,
    lines,
  };
}

let t: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  t = await load();
});

describe('CacheManager', () => {
  it('opens the eight boxes once, in table order', async () => {
    const openBox = vi.spyOn(t.store, 'openBox');
    await t.manager.initialize();
    expect(openBox.mock.calls.map(([name]) => name)).toEqual([
      'airports_cache',
      'navaids_cache',
      'runways_cache',
      'frequencies_cache',
      'airspaces_cache',
      'reporting_points_cache',
      'cache_metadata',
      'weather_cache',
    ]);
    // Once initialized, initialize returns at once: the closed box stays closed and the count
    // stays at 8. Reopening is left to ensureInitialized.
    await t.store.closeBox('weather_cache');
    await t.manager.initialize();
    expect(openBox).toHaveBeenCalledTimes(8);
    expect(t.store.isBoxOpen('weather_cache')).toBe(false);
  });

  it('reopens only a box that another part closed, keeping the other handles', async () => {
    await t.manager.initialize();
    const before = t.kinds.map((kind) => t.manager.box(kind));
    await t.store.closeBox('weather_cache');
    await t.manager.ensureInitialized();
    const after = t.kinds.map((kind) => t.manager.box(kind));
    // Weather is last in the table, so index 7 is the reopened handle and 0 to 6 are those that
    // stayed open.
    expect(after.slice(0, 7)).toEqual(before.slice(0, 7));
    expect(after[7]).not.toBe(before[7]);
    expect(t.manager.weatherBox.isOpen).toBe(true);
  });

  it('empties every box, stamps and keyed entries included', async () => {
    await t.manager.initialize();
    await t.manager.airportsBox.put('LZIB', { icao: 'LZIB' });
    await t.manager.metadataBox.put('airports_last_fetch', '2025-06-01T14:03:22.123');
    await t.manager.metadataBox.put('notams_LZIB', { data: '[]', timestamp: 'x' });
    await t.manager.weatherBox.put('metar_LZIB', 'LZIB 011200Z');
    await t.manager.runwaysBox.put('1', {});
    await t.manager.clearAllCaches();
    expect(t.names.map((name) => t.store.box(name).length)).toEqual(Array(8).fill(0));
    expect(t.lines).toContain('🗑️ All caches cleared');
  });

  it('opens all eight again after dispose', async () => {
    await t.manager.initialize();
    t.manager.dispose();
    // dispose does not await the closes, so this relies on a box counting as closed as soon as
    // close is called.
    expect(t.names.some((name) => t.store.isBoxOpen(name))).toBe(false);
    await t.manager.ensureInitialized();
    expect(t.names.every((name) => t.store.isBoxOpen(name))).toBe(true);
  });

  it('logs and passes on a box that cannot be opened, and opens all on a later try', async () => {
    const openBox = vi.spyOn(t.store, 'openBox');
    // Fails the first opening only, so no handle is set and the later try gets the real openBox.
    openBox.mockRejectedValueOnce(new Error('disk gone'));
    await expect(t.manager.initialize()).rejects.toThrow('disk gone');
    expect(t.lines).toEqual(['❌ Error initializing cache manager: Error: disk gone']);
    expect(t.manager.isInitialized).toBe(false);
    await t.manager.ensureInitialized();
    expect(t.manager.isInitialized).toBe(true);
  });

  it('starts again from the top when reopening fails', async () => {
    await t.manager.initialize();
    await t.store.closeBox('navaids_cache');
    // The single rejection hits the reopening of the navaids box; the full initialize that follows
    // then succeeds.
    vi.spyOn(t.store, 'openBox').mockRejectedValueOnce(new Error('busy'));
    await t.manager.ensureInitialized();
    expect(t.lines).toEqual(['❌ Error reopening boxes: Error: busy, reinitializing...']);
    expect(t.manager.navaidsBox.isOpen).toBe(true);
  });

  it('refuses to clear boxes it never opened', async () => {
    // Airports comes first in the clearing order and has no handle, so the call fails before
    // anything is emptied.
    await expect(t.manager.clearAllCaches()).rejects.toThrow(t.UnsetBoxHandleError);
  });
});
