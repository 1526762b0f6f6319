/*
 * Checks that the map's layer switches start from their stored values or first-run defaults, write
 * each toggle back under its own key, and tell listeners about it. The preference store is
 * installed anew before each test, and a second controller built on the same store plays the next
 * run of the map. A toggle reaches the store only once `init` has finished, so the tests await
 * `init` before any flip they expect to find stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '../../../platform/preferences';
import { installTestPlatform } from '../../../platform/test_platform';
import {
  MAP_LAYER_SWITCHES,
  MapStateController,
  type MapLayerSwitch,
} from './map_state_controller';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = installTestPlatform().preferences;
});

/**
 * Collects the switches into one plain object, so a single `toEqual` also catches a switch that
 * took another one's value.
 */
function switches(controller: MapStateController): Record<MapLayerSwitch, boolean> {
  return Object.fromEntries(
    MAP_LAYER_SWITCHES.map(({ name }) => [name, controller[name]]),
  ) as Record<MapLayerSwitch, boolean>;
}

/**
 * The `Record` type demands an entry for each switch name, so a new switch does not type-check
 * here until its toggle is listed.
 */
const TOGGLES: Record<MapLayerSwitch, (controller: MapStateController) => void> = {
  showNavaids: (c) => c.toggleNavaids(),
  showMetar: (c) => c.toggleMetar(),
  showHeliports: (c) => c.toggleHeliports(),
  showAirspaces: (c) => c.toggleAirspaces(),
  showObstacles: (c) => c.toggleObstacles(),
  showHotspots: (c) => c.toggleHotspots(),
  showHeatmap: (c) => c.toggleHeatmap(),
  showSafeSky: (c) => c.toggleSafeSky(),
};

/**
 * Written out instead of derived from `MAP_LAYER_SWITCHES`, so a changed `initial` in that table
 * fails the first test.
 */
const FIRST_RUN = {
  showNavaids: false,
  showMetar: true,
  showHeliports: false,
  showAirspaces: true,
  showObstacles: false,
  showHotspots: false,
  showHeatmap: false,
  showSafeSky: false,
};

describe('the map layer switches', () => {
  it('show METAR and airspaces and nothing else optional on a first run', async () => {
    const controller = new MapStateController();
    await controller.init();
    expect(switches(controller)).toEqual(FIRST_RUN);
    expect(controller.isMenuPanelOpen).toBe(false);
  });

  it('read every stored switch by its own key, and notify once', async () => {
    // Stores the opposite of each default, such as false for `map_show_metar`; a switch that
    // missed its key would fall back to its default and fail.
    for (const { key, initial } of MAP_LAYER_SWITCHES) await prefs.setBool(key, !initial);
    const controller = new MapStateController();
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.init();
    // This call returns early because the first one completed; a second load would bring
    // `notified` to 2.
    await controller.init();
    const flipped = Object.fromEntries(Object.entries(FIRST_RUN).map(([k, v]) => [k, !v]));
    expect(switches(controller)).toEqual(flipped);
    expect(notified).toBe(1);
  });

  it.each(MAP_LAYER_SWITCHES.map((entry) => [entry.name, entry.key, entry.initial] as const))(
    '%s is stored under "%s" at each toggle, and each toggle notifies',
    async (name, key, initial) => {
      const controller = new MapStateController();
      await controller.init();
      let notified = 0;
      controller.addListener(() => notified++);
      const flip = () => TOGGLES[name](controller);
      flip();
      // The toggle does not await its write, so the test yields one microtask before it reads the
      // store.
      await Promise.resolve();
      expect(prefs.getBool(key)).toBe(!initial);
      flip();
      await Promise.resolve();
      expect(prefs.getBool(key)).toBe(initial);
      expect(notified).toBe(2);
      // Another run of the map reads what was stored.
      const later = new MapStateController();
      await later.init();
      expect(later[name]).toBe(initial);
    },
  );

  it('keep a toggle made before the stored values were read in memory only', async () => {
    await prefs.setBool('map_show_navaids', false);
    const controller = new MapStateController();
    // The controller has no preferences yet, so only the field flips; `init` then overwrites true
    // with the stored false.
    controller.toggleNavaids();
    expect(controller.showNavaids).toBe(true);
    await controller.init();
    expect(controller.showNavaids).toBe(false);
    expect(prefs.getBool('map_show_navaids')).toBe(false);
  });

  it('store nothing for the menu panel, which is closed again on the next run', async () => {
    const controller = new MapStateController();
    await controller.init();
    controller.toggleMenuPanel();
    expect(controller.isMenuPanelOpen).toBe(true);
    controller.closeMenuPanel();
    // Leaves the panel open, so the closed panel of the later controller cannot stem from
    // `closeMenuPanel`.
    controller.toggleMenuPanel();
    expect([...prefs.getKeys()]).toEqual([]);
    const later = new MapStateController();
    await later.init();
    expect(later.isMenuPanelOpen).toBe(false);
  });
});
