/*
 * Checks what a menu layer switch sets off in a map screen built by the harness: the flipped and
 * stored switch, the loads, the notice for an empty area and the traffic poller. The loading tests
 * force a switch off, toggle it and read the harness's spies or snack bars. Notices follow the end
 * of a load, so those tests let time pass before they look.
 */
import { describe, expect, it } from 'vitest';
import { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { SafeSkyService } from '../../../services/safe_sky_service';
import { harness, pass, useFakeMapClock } from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the layer switches of the menu', () => {
  // Each row holds the toggle, the switch it flips and the loaders expected in call order;
  // heliports expect none because their toggle only flips the switch.
  it.each([
    ['metar', 'showMetar', ['loadWeatherForVisibleAirports']],
    ['airspaces', 'showAirspaces', ['loadAirspaces', 'loadReportingPoints']],
    ['navaids', 'showNavaids', ['loadNavaids']],
    ['obstacles', 'showObstacles', ['loadObstacles']],
    ['hotspots', 'showHotspots', ['loadHotspots']],
    ['heliports', 'showHeliports', []],
    ['heatmap', 'showHeatmap', ['loadHeatmap']],
  ] as const)(
    '%s loads its layer at once when it goes on, and nothing when off',
    async (toggle, name, loads) => {
      const h = harness();
      await h.start();
      const switches = h.state.layerSwitches;
      // Forced off so that the first toggle turns the layer on, whatever the start left in the
      // switch.
      switches[name] = false;
      // The loaders called, in the order of the calls.
      const called = () =>
        (Object.keys(h.loaders) as (keyof typeof h.loaders)[])
          .flatMap((loader) =>
            h.loaders[loader].mock.invocationCallOrder.map((order) => [order, loader] as const),
          )
          .sort((x, y) => x[0] - y[0])
          .map(([, loader]) => loader);
      for (const spy of Object.values(h.loaders)) spy.mockClear();
      h.state.layerToggles.toggleLayer(toggle);
      expect([switches[name], called()]).toEqual([true, loads]);
      h.state.layerToggles.toggleLayer(toggle);
      // The spies are not cleared between the toggles, so an unchanged list proves that switching
      // off loaded nothing more.
      expect([switches[name], called()]).toEqual([false, loads]);
      // For showMetar the key comes out as map_show_metar.
      expect(
        h.platform.preferences.getBool(`map_${name.replace('show', 'show_').toLowerCase()}`),
      ).toBe(false);
    },
  );

  // The zoom limit itself still counts as drawing: obstacles need 9, so an empty area gives one
  // notice at 9 and none at 8.
  it.each([
    // [layer, what the area shown holds, zoom, notices]
    ['obstacles', 'nothing', 9, 1],
    ['obstacles', 'obstacles', 9, 0],
    ['obstacles', 'nothing', 8, 0],
    ['hotspots', 'nothing', 10, 1],
    ['navaids', 'navaids', 10, 0],
    ['airspaces', 'nothing', 9, 1],
    ['airspaces', 'reportingPoints', 9, 0],
  ] as const)(
    '%s switched on over %s at zoom %i says %i time(s) that the area has no data',
    async (layer, holds, zoom, notices) => {
      const h = harness();
      await h.start();
      const name = `show${layer[0].toUpperCase()}${layer.slice(1)}` as
        'showObstacles' | 'showHotspots' | 'showNavaids' | 'showAirspaces' | 'showHeatmap';
      h.state.layerSwitches[name] = false;
      // An empty object is enough, since only the list's length is read; a reporting point settles
      // the airspaces row before the airspace index is asked.
      if (holds !== 'nothing') h.viewportData[holds].push({});
      h.camera.move(h.camera.camera.center, zoom);
      h.snackBars.length = 0;
      h.state.layerToggles.toggleLayer(layer);
      // Airspaces hold their notice back for 1500 ms, so 2000 ms outlasts the slowest row.
      await pass(2000);
      expect(h.snackBars).toEqual(Array(notices).fill('This layer has no data in the area shown'));
      // Switched off, it says nothing more.
      h.state.layerToggles.toggleLayer(layer);
      await pass(2000);
      expect(h.snackBars).toHaveLength(notices);
    },
  );

  it('switched off before its load ends, a layer says nothing', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.showAirspaces = false;
    h.snackBars.length = 0;
    h.state.layerToggles.toggleLayer('airspaces');
    // 500 ms falls inside the 1500 ms airspace wait, so the notice is still pending when the
    // switch goes off and must find it off later.
    await pass(500);
    h.state.layerToggles.toggleLayer('airspaces');
    await pass(2000);
    expect(h.snackBars).toEqual([]);
  });

  it('start the traffic poller for the area on screen, and stop it', async () => {
    const h = harness();
    await h.start();
    h.state.layerToggles.toggleLayer('safeSky');
    const traffic = h.state.layerToggles.safeSkyService!;
    // Read without an await: tracking has to begin within the toggle call itself.
    expect(traffic.isTracking).toBe(true);
    expect(traffic.viewport).toEqual(h.camera.visibleBounds());
    h.state.layerToggles.toggleLayer('safeSky');
    expect(traffic.isTracking).toBe(false);
  });

  it('show a tapped target’s dialog, in planning mode too, and none once the screen went', async () => {
    const h = harness();
    await h.start();
    h.plans.isPlanning = true;
    const target = new SafeSkyBeacon({
      id: 'T',
      latitude: 47,
      longitude: 8,
      altitude: 900,
      groundSpeed: 40,
      course: 90,
      lastUpdate: 0,
    });
    h.state.onSafeSkyBeaconTapped(target);
    h.state.dispose();
    h.state.onSafeSkyBeaconTapped(target);
    // Two taps but one recorded call: the tap after the disposal must not reach the sheets.
    expect(h.sheets.showTrafficDialog.mock.calls).toEqual([[target]]);
  });

  it('drive the published traffic poller and leave it working when the screen goes', async () => {
    const h = harness();
    await h.start();
    const traffic = h.registry.get(SafeSkyService);
    expect(h.state.layerToggles.safeSkyService).toBe(traffic);
    h.state.layerToggles.toggleLayer('safeSky');
    h.state.dispose();
    expect(traffic.isTracking).toBe(false);
    // Not disposed: the next map screen starts it again.
    await traffic.startTracking(h.camera.visibleBounds());
    expect(traffic.isTracking).toBe(true);
    // Started by hand after the disposal, so no screen is left to stop it.
    traffic.stopTracking();
  });

  it('rest the map while a screen opened from the menu is shown', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.toggleMenuPanel();
    // Assigned when the opener below runs, which lets the test decide when the covering screen
    // closes.
    let close!: () => void;
    const opened = h.state.openScreenFromMenu(
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    expect(h.state.layerSwitches.isMenuPanelOpen).toBe(false);
    expect(h.geo.watchCount).toBe(0);
    close();
    await opened;
    expect(h.geo.watchCount).toBe(1);
  });
});
