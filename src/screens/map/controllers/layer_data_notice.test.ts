/*
 * Checks which layers the notice names as lacking data, how closing it holds, and how overlapping
 * checks are settled. Fake switches, a camera stream and a data lookup feed the notice, and fake
 * timers control its delay. A check answers through promises, so a test advances the clock, often
 * by 0 ms, before it reads `shown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenAipDataKind } from '../../../services/open_aip_service';
import type { AreaEdges } from '../../../services/reference_areas';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GeoBounds } from '../../../utils/geo_bounds';
import { EventStream } from '../../../utils/event_stream';
import { LAYER_DATA_CHECK_DELAY_MS, LayerDataNotice } from './layer_data_notice';

/**
 * The flag is written before the listeners run, because the notice reads the switches again as
 * soon as it is told.
 */
class Switches extends ChangeNotifier {
  showAirspaces = true;
  showObstacles = false;
  showHotspots = false;
  set(name: 'showAirspaces' | 'showObstacles' | 'showHotspots', on: boolean) {
    this[name] = on;
    this.notifyListeners();
  }
}

/** Airspaces and reporting points only east of 10°E; no obstacles or hotspots anywhere. */
function harness() {
  const switches = new Switches();
  const camera = new EventStream<void>();
  let bounds = GeoBounds.fromEdges({ north: 50.5, south: 49.5, east: 9, west: 8 });
  const asked: [OpenAipDataKind, AreaEdges][] = [];
  const notice = new LayerDataNotice({
    switches,
    visibleBounds: () => bounds,
    onCameraChange: (listener) => camera.subscribe(() => listener()),
    hasDataFor: (kind, area) => {
      asked.push([kind, area]);
      // The western edge decides: the starting area, 8 to 9, has no data, while 10 to 11 has
      // airspaces and reporting points.
      const east = area.minLon >= 10;
      return Promise.resolve((kind === 'airspaces' || kind === 'reporting_points') && east);
    },
  });
  const moveTo = async (west: number, east: number) => {
    bounds = GeoBounds.fromEdges({ north: 50.5, south: 49.5, east, west });
    // Each camera event restarts the notice's wait, so the clock must pass the full delay before
    // the new area is asked about.
    camera.emit();
    await vi.advanceTimersByTimeAsync(LAYER_DATA_CHECK_DELAY_MS);
  };
  return { switches, notice, asked, moveTo };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the notice of layers without data', () => {
  it('names the switched-on layers without data for the area on screen, at once and after a pan', async () => {
    const { switches, notice, asked, moveTo } = harness();
    notice.attach();
    // Attaching checks without the camera delay; 0 ms is enough to let the answers arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.shown).toEqual(['airspaces', 'reportingPoints']);
    expect(asked[0]).toEqual(['airspaces', { minLat: 49.5, maxLat: 50.5, minLon: 8, maxLon: 9 }]);
    switches.set('showObstacles', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.shown).toEqual(['airspaces', 'reportingPoints', 'obstacles']);
    // Over data: only the layer that still has none.
    await moveTo(10, 11);
    expect(notice.shown).toEqual(['obstacles']);
    switches.set('showObstacles', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.shown).toEqual([]);
    notice.dispose();
  });

  it('stays closed until a layer is switched on again or another one lacks its data', async () => {
    const { switches, notice } = harness();
    notice.attach();
    await vi.advanceTimersByTimeAsync(0);
    notice.dismiss();
    expect(notice.shown).toEqual([]);
    switches.set('showHotspots', true);
    await vi.advanceTimersByTimeAsync(0);
    // One missing layer that was not closed reopens the notice, and it then names all the missing
    // layers, the closed ones included.
    expect(notice.shown).toEqual(['airspaces', 'reportingPoints', 'hotspots']);
    notice.dismiss();
    // This switch covers both airspaces and reporting points, so turning it off forgets that
    // either was closed. Hotspots stay closed, yet are named again with the others.
    switches.set('showAirspaces', false);
    await vi.advanceTimersByTimeAsync(0);
    switches.set('showAirspaces', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.shown).toEqual(['airspaces', 'reportingPoints', 'hotspots']);
    notice.dispose();
  });

  it('takes the newest answer when a slower one comes after it', async () => {
    const switches = new Switches();
    const answers: ((installed: boolean) => void)[] = [];
    const notice = new LayerDataNotice({
      switches,
      visibleBounds: () => GeoBounds.fromEdges({ north: 1, south: 0, east: 1, west: 0 }),
      // Subscribing must return a function, since disposing the notice calls it to unsubscribe.
      onCameraChange: () => () => undefined,
      hasDataFor: () => new Promise((resolve) => answers.push(resolve)),
    });
    notice.attach();
    // The value does not change, but the notification starts a second check. Both checks ask
    // before they first wait, so all four resolvers exist already: 0 and 1 from attaching, 2 and 3
    // from this one.
    switches.set('showAirspaces', true);
    // The second look (airspaces, reporting points) answers first: data installed.
    answers[2](true);
    answers[3](true);
    await vi.advanceTimersByTimeAsync(0);
    // These belong to the first check, whose generation is no longer current, so they are dropped;
    // otherwise airspaces and reporting points would be named as missing.
    answers[0](false);
    answers[1](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.shown).toEqual([]);
    notice.dispose();
  });
});
