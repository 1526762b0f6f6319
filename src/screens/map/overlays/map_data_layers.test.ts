/*
 * Checks the map's data layers from loading to drawing to tapping, against a map, host and airport
 * list made by the shared harness. A typical test fills the airport list, loads it, moves the
 * camera or flips a switch, steps faked time and then reads the symbols a layer holds. Later tests
 * replace the clock and the frame callback, so that a pass can be stopped between two slices. The
 * last table checks the tap geometry alone, without any layers.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoPosition } from '../../../utils/geo_position';
import { setLogSink } from '../../../platform/log';
import { airportRecord } from '../../../../test/map_records';
import {
  CENTRE,
  NARROW_TEXT,
  loadAirports,
  setUp,
  symbolsOf,
  useDataLayerTestHooks,
} from '../../../../test/map_data_layers_harness';
import { symbolTakesTap, type MapSymbol } from '../../../map/kit/map_camera';
import { CAMERA_PASS_INTERVAL_MS } from './map_data_layers';

// Called at module level, so its hooks cover every group below; the tests step faked timers
// without installing them themselves.
useDataLayerTestHooks();

describe('drawing the loaded data', () => {
  it('draws the loaded airports as sprites centred on their positions, turning with the map', async () => {
    const { map, airports, data } = setUp(10);
    airports.push(
      airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 }),
      airportRecord({ icao: 'EDDF', type: 'large_airport', lat: 49.99, lon: 8.52 }),
      airportRecord({ icao: 'XCLS', type: 'closed' }),
    );
    await loadAirports(data);
    const symbols = symbolsOf(map, 'airports');
    // The second part of an id, between colons, is the airport's code. The closed airport is
    // missing from the list, and the other two keep the order in which they were added.
    expect(symbols.map((s) => s.id.split(':')[1])).toEqual(['EDFE', 'EDDF']);
    for (const symbol of symbols) {
      expect(symbol.rotateWithView).toBe(true);
      expect(symbol.rotation).toBe(0);
      expect(symbol.image).not.toBe('');
    }
    expect(symbols[0].position).toEqual(new GeoPosition(50.01, 8.5));
  });

  it('paints a sprite once and reuses it while the camera pans at one zoom', async () => {
    const { map, airports, painted, data } = setUp(10);
    airports.push(airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 }));
    await loadAirports(data);
    const first = symbolsOf(map, 'airports')[0].image;
    // Counted after the first drawing, so the checks below measure only what later camera moves
    // paint.
    const paints = painted.length;
    map.gesture({ center: new GeoPosition(50.005, 8.51) });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    map.gesture({ center: new GeoPosition(50.0, 8.52) });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    // The same image string shows that the sprite itself was reused, and the unchanged count that
    // nothing was painted and then thrown away.
    expect(symbolsOf(map, 'airports')[0].image).toBe(first);
    expect(painted.length).toBe(paints);
    // From zoom 11 the runways follow the map's scale: a new zoom paints anew.
    map.gesture({ zoom: 11.5 });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    map.gesture({ zoom: 11.6 });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    // One airport painted at two new zooms, 11.5 and 11.6, makes two more paints.
    expect(painted.length).toBe(paints + 2);
  });

  it('paints airports that show only their badge once per look, and draws no label for them on a turned map', async () => {
    // Zoom 8: a 14 px box, in which no code fits at 10 px a character, not even an ellipsis.
    const { map, airports, painted, data } = setUp(8, (text) => text.length * 10);
    airports.push(
      airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 }),
      airportRecord({ icao: 'EDFZ', lat: 50.02, lon: 8.5 }),
      airportRecord({ icao: 'EDDF', type: 'large_airport', lat: 49.99, lon: 8.52 }),
    );
    await loadAirports(data);
    const [edfe, edfz, eddf] = symbolsOf(map, 'airports');
    // The two small airports share one sprite although their ids differ, because without a code on
    // the picture nothing in it tells them apart. Three airports therefore need two paints: one
    // for the pair and one for the large airport.
    expect(edfe.image).toBe(edfz.image);
    expect(eddf.image).not.toBe(edfe.image);
    expect(painted).toHaveLength(2);
    expect(painted.every((ctx) => ctx.texts().length === 0)).toBe(true);
    // Each symbol still stands for its own airport.
    expect([edfe, edfz].map((s) => s.position.latitude)).toEqual([50.01, 50.02]);
    map.rotate(30);
    await vi.advanceTimersByTimeAsync(200);
    // A label drawn apart would be a symbol of its own, so exactly three entries, all turning with
    // the view, mean that no label was added.
    expect(symbolsOf(map, 'airports').map((s) => [s.id.split(':')[1], s.rotateWithView])).toEqual([
      ['EDFE', true],
      ['EDFZ', true],
      ['EDDF', true],
    ]);
  });

  it('paints an airport again in its flight-category colour once its weather arrives', async () => {
    const { map, layers, airports, painted, data } = setUp(10);
    const airport = airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 });
    airports.push(airport);
    await loadAirports(data);
    const before = symbolsOf(map, 'airports')[0].image;
    // OVC008 is an overcast at 8 × 100 = 800 ft, and visibility is 3000 m; both fall in the IFR
    // category, whose red the rim is checked for below.
    airport.updateWeather('EDFE 121250Z 24010KT 3000 BR OVC008 12/11 Q1012');
    vi.advanceTimersByTime(1);
    layers.render();
    // The record is the same object as before, so a changed image shows that a change on the
    // record itself leads to a new layout, not just a change of camera or list.
    expect(symbolsOf(map, 'airports')[0].image).not.toBe(before);
    const rims = painted
      .at(-1)!
      .strokes()
      .map((stroke) => stroke.style.strokeStyle);
    expect(rims).toContain('#F44336');
  });

  it('draws a wind chip above an airport with a METAR while METAR is shown; its tap opens the airport', async () => {
    const { map, host, layers, airports, data } = setUp(10);
    const airport = airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 });
    airports.push(airport, airportRecord({ icao: 'EDFZ', lat: 50.02, lon: 8.5 }));
    await loadAirports(data);
    airport.updateWeather('EDFE 121250Z 24010G22KT 9999 FEW040 12/05 Q1012');
    layers.render();
    expect(map.symbolLayer('metar').visible).toBe(false);
    host.switches.showMetar = true;
    layers.render();
    expect(map.symbolLayer('metar').visible).toBe(true);
    const chips = symbolsOf(map, 'metar');
    // Two airports are loaded but only EDFE has been given a METAR, so only one chip is drawn.
    expect(chips).toHaveLength(1);
    expect(chips[0].position).toEqual(airport.position);
    expect(chips[0].rotateWithView).toBe(true);
    // The chip lies above the airport: its anchor is below the picture.
    expect(chips[0].anchorPx!.y).toBeGreaterThan(chips[0].heightPx);
    chips[0].onTap?.();
    expect(host.onSymbolTapped).toHaveBeenCalledWith({ kind: 'airport', airport });
    // Just below zoom 9 the chips are gone although METAR is still switched on.
    map.gesture({ zoom: 8.9 });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    expect(symbolsOf(map, 'metar')).toEqual([]);
  });

  it.each([
    { map: 'north-up', rotation: 0, every: 1000 },
    { map: 'turned', rotation: 30, every: 200 },
  ])(
    'lays the symbols out at most every $every ms while a $map camera moves, and once where it stops',
    async ({ rotation, every }) => {
      const { map, airports, data } = setUp(10);
      airports.push(airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 }));
      map.gesture({ rotation });
      await loadAirports(data);
      // Two full intervals pass with the camera at rest, so the pass caused by loading and turning
      // is over and the first move below is due at once.
      await vi.advanceTimersByTimeAsync(2 * every);
      const setSymbols = vi.spyOn(map.symbolLayer('airports'), 'setSymbols');
      // Moves for one and a half intervals: the first at once, one an interval later, one
      // after the last move.
      const step = every / 10;
      // With an interval of 1000 ms the step is 100 ms, so 15 moves are made at 0 to 1400 ms.
      // Passes are expected at 0, at 1000 and once more after the last move, which makes three.
      // The turned map runs the same pattern with 20 ms steps.
      for (let i = 1; i <= 15; i++) {
        map.gesture({ center: new GeoPosition(50, 8.5 + i * 0.001) });
        await vi.advanceTimersByTimeAsync(step);
      }
      await vi.advanceTimersByTimeAsync(every);
      expect(setSymbols).toHaveBeenCalledTimes(3);
    },
  );

  it('leaves a layer switched off out of the map and draws it again with its data when on', async () => {
    const { map, host, layers, data } = setUp(12);
    host.switches.showNavaids = true;
    await data.loadNavaids();
    expect(symbolsOf(map, 'navaids')).toHaveLength(1);
    host.switches.showNavaids = false;
    layers.render();
    expect(map.symbolLayer('navaids').visible).toBe(false);
    host.switches.showNavaids = true;
    layers.render();
    expect(map.symbolLayer('navaids').visible).toBe(true);
    expect(symbolsOf(map, 'navaids')).toHaveLength(1);
    // Switching the layer off hides its symbols but does not drop the loaded records, so it can be
    // drawn again without another load.
    expect(data.navaids).toHaveLength(1);
  });

  it('keeps drawing the other layers when one record of a layer cannot be drawn', async () => {
    const errors: string[] = [];
    setLogSink((level, line) => {
      if (level === 'error') errors.push(line);
    });
    const { map, host, data, airports } = setUp(12);
    host.switches.showNavaids = true;
    airports.push(airportRecord({ lat: 50, lon: 8.5 }));
    await loadAirports(data);
    expect(symbolsOf(map, 'airports')).toHaveLength(1);
    const broken = airportRecord({ icao: 'EDXX', lat: 50.005, lon: 8.505 });
    // Reading this property throws, so the failure comes up while the airport layer is being laid
    // out, not while its data is loaded.
    Object.defineProperty(broken, 'lastWeatherUpdate', {
      get: () => {
        throw new Error('unreadable record');
      },
    });
    airports.push(broken);
    await loadAirports(data);
    await data.loadNavaids();
    // The airport layer keeps what it showed; the navaids after it are drawn all the same.
    expect(symbolsOf(map, 'airports')).toHaveLength(1);
    expect(symbolsOf(map, 'navaids')).toHaveLength(1);
    expect(errors.length).toBeGreaterThan(0);
  });

  it("begins drawing a frame after the map can be read, leaving the map's first frame to itself", async () => {
    // Collects the frame callbacks instead of running them, so the test decides when each frame
    // happens.
    const frames: (() => void)[] = [];
    const { map, airports, data } = setUp(10, NARROW_TEXT, {
      beforeFrame: (callback) => frames.push(callback),
    });
    airports.push(airportRecord({ icao: 'EDFE', lat: 50.01, lon: 8.5 }));
    await loadAirports(data);
    const layerMade = vi.spyOn(map, 'symbolLayer');
    // The first frame must not even ask for a layer; the drawing starts in a frame that this one
    // asks for.
    frames.shift()!();
    expect(layerMade).not.toHaveBeenCalled();
    while (frames.length > 0) frames.shift()!();
    expect(symbolsOf(map, 'airports')).toHaveLength(1);
  });

  it('draws nothing before the map has been laid out, and nothing after disposal', async () => {
    const { map, layers, airports, data } = setUp(10);
    airports.push(airportRecord({}));
    // Without a size there is no view to select records for, so an explicit render must leave the
    // layer empty.
    map.sizePx = undefined;
    layers.render();
    expect(symbolsOf(map, 'airports')).toEqual([]);
    map.sizePx = { width: 400, height: 800 };
    layers.dispose();
    // After disposal both ways to a new drawing are tried, a finished load and a camera move, and
    // neither may reach the map.
    await loadAirports(data);
    map.gesture({ zoom: 10.2 });
    expect(symbolsOf(map, 'airports')).toEqual([]);
  });
});

describe('passes for a moving camera spread over frames', () => {
  /**
   * 80 airports in a north-south row at zoom 10, drawn once; then a clock that moves half a millisecond
   * each time it is read, and frames that run when the test says.
   */
  async function movingMap() {
    let clock = 0;
    let ticking = false;
    const frames: (() => void)[] = [];
    const setup = setUp(10, NARROW_TEXT, {
      // While `ticking` is false the clock stands still, so the first drawing sees no time go by.
      // Afterwards each reading costs 0.5 ms, which makes the length of a slice depend on the
      // number of readings and not on the speed of the machine.
      now: () => (ticking ? (clock += 0.5) : clock),
      beforeFrame: (callback) => frames.push(callback),
    });
    const { map, airports, data } = setup;
    airports.push(
      ...Array.from({ length: 80 }, (_, i) =>
        airportRecord({ icao: `ED${String(i).padStart(2, '0')}`, lat: 49.5 + i * 0.01, lon: 8.5 }),
      ),
    );
    // Not awaited: the load is started, faked time is stepped to let it finish, and the frames it
    // asked for are then run by hand.
    void data.loadAirports();
    await vi.advanceTimersByTimeAsync(500);
    while (frames.length > 0) frames.shift()!();
    const layer = map.symbolLayer('airports');
    // Spied on only after the first drawing, so the count starts at zero for the passes a test
    // causes.
    const handed = vi.spyOn(layer, 'setSymbols');
    const codes = () => layer.symbols.map((s) => s.id.split(':')[1]);
    /** Runs the frames asked for, one at a time; how many ran. */
    const runFrames = () => {
      let ran = 0;
      // The limit of 100 ends the loop if every frame keeps asking for another, so such a fault
      // fails a check instead of hanging the test.
      while (frames.length > 0 && ran < 100) {
        frames.shift()!();
        ran++;
      }
      return ran;
    };
    ticking = true;
    // Moves the clock on by a whole interval, so the first gesture of a test may start a pass at
    // once.
    clock += CAMERA_PASS_INTERVAL_MS;
    return { ...setup, frames, handed, codes, runFrames };
  }

  it('lays the symbols out over several frames and hands them to the map at once, drawn as a whole pass draws them', async () => {
    const { map, layers, frames, handed, codes, runFrames } = await movingMap();
    const before = codes();
    // The view moves south: northern airports leave it, southern ones come.
    map.gesture({ center: new GeoPosition(49.8, 8.5) });
    // The map keeps what it shows until the pass's last slice; the airports come new to the
    // view and not painted in time come with the next pass.
    let ran = 0;
    // Stops at the first handover, so `ran` counts the frames of one pass, to be compared with the
    // slices the layers report.
    while (handed.mock.calls.length === 0 && frames.length > 0) {
      frames.shift()!();
      ran++;
    }
    expect(ran).toBeGreaterThan(1);
    expect(layers.lastPassSlices).toBe(ran);
    // Runs the follow-up passes too, which draw the symbols left out for want of painting time;
    // only then is the picture complete enough to compare.
    runFrames();
    const sliced = codes();
    expect(sliced[0]).not.toEqual(before[0]);
    expect(sliced.at(-1)).not.toEqual(before.at(-1));
    // The same symbols, in the same order, as a pass drawn whole.
    layers.render();
    expect(codes()).toEqual(sliced);
    // A whole pass leaves nothing over, so no further frame is asked for.
    expect(runFrames()).toBe(0);
  });

  it('drops a pass under way for a new list, and draws the new list whole in the next frame', async () => {
    const { map, airports, data, frames, handed, codes } = await movingMap();
    map.gesture({ center: new GeoPosition(49.99, 8.5) });
    // One frame runs the first slice only, which leaves the pass unfinished when the list changes.
    frames.shift()!();
    expect(handed).not.toHaveBeenCalled();
    // Emptied and refilled in place, so the array the harness was set up with now holds the single
    // new airport.
    airports.splice(0, airports.length, airportRecord({ icao: 'EDNW', lat: 49.99, lon: 8.5 }));
    void data.loadAirports();
    await vi.advanceTimersByTimeAsync(500);
    while (frames.length > 0) frames.shift()!();
    // A single handover, holding only the new airport, shows that the symbols of the dropped pass
    // never reached the map.
    expect(handed).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(['EDNW']);
  });

  it('goes on with a pass under way when the camera moves on, and lays out again after the interval', async () => {
    const { map, frames, handed, runFrames } = await movingMap();
    map.gesture({ center: new GeoPosition(49.99, 8.5) });
    frames.shift()!();
    // This move comes in the middle of the pass. Starting over on each move could keep a steadily
    // moving camera from ever getting new symbols, so the pass is finished and handed over once.
    map.gesture({ center: new GeoPosition(49.98, 8.5) });
    runFrames();
    expect(handed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    runFrames();
    expect(handed).toHaveBeenCalledTimes(2);
  });

  it('hands nothing over and asks for no frame once disposed during a pass', async () => {
    const { map, layers, frames, handed, runFrames } = await movingMap();
    map.gesture({ center: new GeoPosition(49.99, 8.5) });
    frames.shift()!();
    layers.dispose();
    // A frame already asked for cannot be taken back here and may still run, but it must not ask
    // for another.
    expect(runFrames()).toBeLessThanOrEqual(1);
    expect(frames).toEqual([]);
    expect(handed).not.toHaveBeenCalled();
  });
});

describe('taps on the symbols', () => {
  it('report an airport or navaid tap with its record, and nothing else', async () => {
    const { map, host, data, airports } = setUp(12);
    const airport = airportRecord({ icao: 'EDFE', lon: 8.5 });
    airports.push(airport);
    host.switches.showNavaids = true;
    await loadAirports(data);
    await data.loadNavaids();
    // The zoom change brings another camera pass before the taps, so they are made on symbols that
    // have been through more than the first drawing.
    map.gesture({ zoom: 12.1 });
    await vi.advanceTimersByTimeAsync(CAMERA_PASS_INTERVAL_MS);
    symbolsOf(map, 'airports')[0].onTap?.();
    symbolsOf(map, 'navaids')[0].onTap?.();
    expect(host.onSymbolTapped.mock.calls).toEqual([
      [{ kind: 'airport', airport }],
      [{ kind: 'navaid', navaid: data.navaids[0] }],
    ]);
  });

  // Measured from the anchor, the image reaches from -50 to 50 across and from -10 to 50 down,
  // while taps are taken only from -10 to 30 down. The off-centre anchor and the shorter hit area
  // make a wrong turn or a mixed-up origin show in the table below.
  const symbol: MapSymbol = {
    id: 's',
    position: CENTRE,
    image: '',
    widthPx: 100,
    heightPx: 60,
    rotation: 0,
    rotateWithView: true,
    // The position lies 10 px from the top; only the upper 40 px take taps.
    anchorPx: { x: 50, y: 10 },
    hitArea: { x: 0, y: 0, width: 100, height: 40 },
  };
  // Each offset is turned back by the map's turn and added to the anchor. A quarter clockwise
  // takes (-15, 40) back to (40, 15), which is (90, 25) in the image and inside the hit area; (15,
  // 40) goes back to (40, -15), which is (90, -5) and above it. Unturned, (0, 35) gives (50, 45),
  // within the image but below the 40 px that take taps.
  it.each([
    ['on the anchor', 0, { x: 0, y: 0 }, true],
    ['inside the hit area', 0, { x: 45, y: 25 }, true],
    ['below the hit area', 0, { x: 0, y: 35 }, false],
    ['beside the image', 0, { x: 55, y: 0 }, false],
    ['below, with the image turned half round', Math.PI, { x: 0, y: 25 }, false],
    ['above, with the image turned half round', Math.PI, { x: 0, y: -25 }, true],
    ['left and below, turned a quarter clockwise', Math.PI / 2, { x: -15, y: 40 }, true],
    ['right and below, turned a quarter clockwise', Math.PI / 2, { x: 15, y: 40 }, false],
  ])('lands %s: %s', (_where, turn, offset, taken) => {
    // Where the symbol's position lies on the screen; it is away from zero so that the tap has to
    // be measured relative to it.
    const at = { x: 200, y: 300 };
    expect(symbolTakesTap(symbol, at, turn, { x: at.x + offset.x, y: at.y + offset.y })).toBe(
      taken,
    );
  });
});
