/*
 * Drives camera changes and a zoom button through a map harness and checks which loads reach the
 * scheduler, in which order and with which delays. A case starts the harness, sets layer switches,
 * empties the recorded requests so the start's own do not count, then triggers the change. The
 * traffic update bypasses the scheduler, so it is checked on the loader itself.
 */
import { describe, expect, it } from 'vitest';
import { at, harness, HOME, NORTH, useFakeMapClock } from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the loads of a camera change', () => {
  it.each([
    ['every switch off', [], ['load_airports', 'prefetch_notams']],
    [
      'the first run',
      ['showMetar', 'showAirspaces'],
      ['load_airports', 'load_reporting_points', 'load_weather', 'prefetch_notams'],
    ],
    [
      'every switch on',
      ['showNavaids', 'showMetar', 'showAirspaces', 'showObstacles', 'showHotspots'],
      [
        'load_airports',
        'load_navaids',
        'load_reporting_points',
        'load_obstacles',
        'load_hotspots',
        'load_weather',
        'prefetch_notams',
      ],
    ],
    ['the heat map on', ['showHeatmap'], ['load_airports', 'prefetch_notams', 'load_heatmap']],
  ] as const)('with %s', async (_, on, names) => {
    const h = harness();
    await h.start();
    const switches = h.state.layerSwitches;
    // A row lists all the switches it wants on, so the two that may be on after the start are
    // cleared first.
    for (const name of ['showMetar', 'showAirspaces'] as const) switches[name] = false;
    for (const name of on) switches[name] = true;
    h.scheduler.requests = [];
    h.camera.gesture({ center: at(NORTH) });
    expect(h.scheduler.names()).toEqual(names);
    h.scheduler.requests = [];
    // A move without a gesture must give the same list, since the gesture flag decides only the
    // traffic update.
    h.camera.move(at(HOME), 9);
    expect(h.scheduler.names()).toEqual(names);
  });

  it('schedule each load with its delay, the airports ahead of the frame', async () => {
    const h = harness();
    await h.start();
    h.scheduler.requests = [];
    h.camera.gesture({ zoom: 10 });
    // Navaids are off after the start, so the reporting points come second; only the airports ask
    // for high priority.
    expect(h.scheduler.requests.slice(0, 2)).toEqual([
      { name: 'load_airports', delay: 300, high: true },
      { name: 'load_reporting_points', delay: 800, high: false },
    ]);
    h.scheduler.run('load_airports');
    h.scheduler.run('prefetch_notams');
    expect(h.loaders.loadAirports).toHaveBeenCalled();
    expect(h.loaders.schedulePrefetchVisibleAirportNotams).toHaveBeenCalled();
  });

  it('hand the area to the traffic poller only after a gesture', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.showSafeSky = true;
    h.camera.move(at(NORTH), 10);
    expect(h.loaders.updateSafeSkyViewport).not.toHaveBeenCalled();
    h.camera.gesture({ zoom: 11 });
    expect(h.loaders.updateSafeSkyViewport).toHaveBeenCalledTimes(1);
  });

  it('of a zoom button are the five area loads, without weather or NOTAMs', async () => {
    const h = harness();
    await h.start();
    // The fifth load, the reporting points, comes from `showAirspaces` as the start leaves it.
    for (const name of ['showNavaids', 'showObstacles', 'showHotspots'] as const)
      h.state.layerSwitches[name] = true;
    h.scheduler.requests = [];
    h.state.areaLoads.zoomButtonPressed();
    expect(h.scheduler.names()).toEqual([
      'load_airports',
      'load_navaids',
      'load_reporting_points',
      'load_obstacles',
      'load_hotspots',
    ]);
  });
});
