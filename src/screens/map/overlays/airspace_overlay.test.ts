/*
 * Drives the airspace overlay with fake timers, an in-memory map and a source whose answers are
 * held back until a case releases them. Camera gestures lead to queries, the cases settle those
 * queries in whatever order they need, and the results are read from the shapes on the 'airspaces'
 * layer and from the loading notice. Because time moves only when a case advances it, the debounce
 * and notice delays can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airspaceRecord } from '../../../../test/map_records';
import type { Airspace } from '../../../models/airspace';
import type { GeoBounds } from '../../../utils/geo_bounds';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { OptimizedSpatialAirspacesOverlay } from './airspace_overlay';

/** An airspace index whose answers the test gives. */
class HeldSource {
  readonly asked: GeoBounds[] = [];
  /**
   * Settlers are stored in the order of the calls, so an index here belongs to the same index in
   * `asked`.
   */
  private readonly answers: ((list: Airspace[] | Error) => void)[] = [];
  getAirspacesInBounds(bounds: GeoBounds): Promise<Airspace[]> {
    this.asked.push(bounds);
    return new Promise((resolve, reject) =>
      this.answers.push((list) => (list instanceof Error ? reject(list) : resolve(list))),
    );
  }
  async answer(index: number, list: Airspace[] | Error): Promise<void> {
    this.answers[index](list);
    // Advancing by 0 ms lets the overlay's awaiting code run, so its drawing is finished when this
    // returns.
    await vi.advanceTimersByTimeAsync(0);
  }
}

const ctr = airspaceRecord({ id: 'ctr', type: 'CTR', lowerLimit: 0, upperLimit: 2500 });
const tma = airspaceRecord({ id: 'tma', type: 'TMA', lowerLimit: 2500, upperLimit: 6500 });

let map: MemoryMapController;
let source: HeldSource;
let overlay: OptimizedSpatialAirspacesOverlay;

function start(visible = true, altitude = 0): void {
  // The frame callback runs at once, so a visible overlay sends its first query before `start`
  // returns.
  overlay = new OptimizedSpatialAirspacesOverlay(
    { mapController: map, spatialService: source },
    { afterNextFrame: (callback) => callback() },
  );
  overlay.attach(visible, altitude);
}

const drawnIds = () => map.shapes('airspaces').map((s) => s.id);

beforeEach(() => {
  vi.useFakeTimers();
  map = new MemoryMapController({
    center: new GeoPosition(50, 8.5),
    zoom: 9,
    minZoom: 2,
    maxZoom: 18,
    sizePx: { width: 412, height: 915 },
  });
  source = new HeldSource();
});

afterEach(() => {
  // Disposal comes before the real timers return, so the overlay clears its pending timers on the
  // clock that created them.
  overlay.dispose();
  vi.useRealTimers();
});

describe('the airspace overlay', () => {
  it('asks at once for the widened view and draws what comes back', async () => {
    start();
    expect(source.asked).toHaveLength(1);
    const view = map.visibleBounds();
    // At zoom 9 the margin is 0.3° on each side.
    expect(source.asked[0].north).toBeCloseTo(view.north + 0.3, 9);
    await source.answer(0, [ctr, tma]);
    expect(drawnIds()).toEqual(['ctr', 'tma']);
  });

  it('waits 300 ms after the last pan worth a query, and ignores small pans', async () => {
    start();
    await source.answer(0, [ctr]);
    map.gesture({ center: new GeoPosition(50.005, 8.505) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.asked).toHaveLength(1);
    map.gesture({ center: new GeoPosition(50.1, 8.5) });
    await vi.advanceTimersByTimeAsync(200);
    // This second pan restarts the wait begun 200 ms earlier. The query is therefore due 300 ms
    // from here, and 299 ms still shows only the first one.
    map.gesture({ center: new GeoPosition(50.2, 8.5) });
    await vi.advanceTimersByTimeAsync(299);
    expect(source.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.asked).toHaveLength(2);
    expect((source.asked[1].north + source.asked[1].south) / 2).toBeCloseTo(50.2, 6);
  });

  it('shows the loading notice only for a query slower than 500 ms', async () => {
    start();
    const notices: boolean[] = [];
    overlay.addListener(() => notices.push(overlay.showLoadingIndicator));
    await vi.advanceTimersByTimeAsync(499);
    expect(overlay.showLoadingIndicator).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.showLoadingIndicator).toBe(true);
    await source.answer(0, [ctr]);
    // Two entries and no more: hiding a notice that is already hidden, or showing one already
    // shown, notifies nobody.
    expect(notices).toEqual([true, false]);
  });

  it('keeps the polygons it had when a query fails, and clears the notice', async () => {
    start();
    await source.answer(0, [ctr]);
    map.gesture({ center: new GeoPosition(51, 8.5) });
    // 800 ms is the 300 ms debounce followed by the 500 ms a query may run before the notice
    // appears.
    await vi.advanceTimersByTimeAsync(800);
    expect(overlay.showLoadingIndicator).toBe(true);
    await source.answer(1, new Error('tiles unreadable'));
    expect(drawnIds()).toEqual(['ctr']);
    expect(overlay.showLoadingIndicator).toBe(false);
  });

  it('never lets a slow earlier answer replace a later one', async () => {
    start();
    map.gesture({ center: new GeoPosition(51, 8.5) });
    await vi.advanceTimersByTimeAsync(300);
    // The later query is number 2. Once it has been drawn, the answer to number 1 is not newer
    // than the last one accepted and is dropped.
    await source.answer(1, [tma]);
    await source.answer(0, [ctr]);
    expect(drawnIds()).toEqual(['tma']);
  });

  it('clears when switched off and asks at once when switched on again', async () => {
    start();
    await source.answer(0, [ctr]);
    overlay.setVisible(false);
    expect(drawnIds()).toEqual([]);
    // Camera changes are ignored while the switch is off, so this pan leaves no timer behind.
    // Switching on then queries directly, without the debounce.
    map.gesture({ center: new GeoPosition(51, 8.5) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.asked).toHaveLength(1);
    overlay.setVisible(true);
    expect(source.asked).toHaveLength(2);
    await source.answer(1, [tma]);
    expect(drawnIds()).toEqual(['tma']);
  });

  it('redraws the fades only for altitude changes of more than 100 ft', async () => {
    start(true, 0);
    await source.answer(0, [tma]);
    const fill = () => map.shapes('airspaces')[0].fillColor;
    const onTheGround = fill();
    // A change of exactly 100 ft is still within the limit, so the polygon keeps its old fill.
    overlay.setCurrentAltitude(100);
    expect(fill()).toBe(onTheGround);
    // 2600 ft lies inside the 2500 to 6500 ft band, so the fade seen from the ground is gone.
    overlay.setCurrentAltitude(2600);
    expect(fill()).not.toBe(onTheGround);
  });

  it('leaves out an outline with fewer than three points or crossing itself', async () => {
    start();
    const line = airspaceRecord({
      id: 'line',
      geometry: [new GeoPosition(50, 8), new GeoPosition(50.1, 8.1)],
    });
    // Four points are enough for an area, but the first and third edges cross at about 50.05,
    // 8.05.
    const bowTie = airspaceRecord({
      id: 'bowtie',
      geometry: [
        new GeoPosition(50, 8),
        new GeoPosition(50.1, 8.1),
        new GeoPosition(50, 8.1),
        new GeoPosition(50.1, 8),
      ],
    });
    await source.answer(0, [line, ctr, bowTie]);
    expect(drawnIds()).toEqual(['ctr']);
  });

  it('asks again at once when told the index changed', async () => {
    start();
    await source.answer(0, [ctr]);
    // The view has not moved, so a camera change would not ask again; `refresh` skips both that
    // check and the debounce.
    overlay.refresh();
    expect(source.asked).toHaveLength(2);
    await source.answer(1, [ctr, tma]);
    expect(drawnIds()).toEqual(['ctr', 'tma']);
  });

  it('draws nothing and asks nothing while the switch is off', async () => {
    start(false);
    map.gesture({ center: new GeoPosition(51, 8.5) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.asked).toHaveLength(0);
  });
});
