/*
 * Checks how airport and navaid symbols reach the map as sprites: how painting is spread over
 * several passes, how a symbol splits into body and label when the map is turned, and how a
 * sprite's pixel box is derived. The painting tests replace the clock, the frame queue and the
 * canvas factory, so the cost of a sprite and the moment a pass runs are fixed by the test. The
 * label tests compute the expected positions from the marker's north-up layout and compare them
 * with the laid symbols.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Airport } from '../../../models/airport';
import { GeoPosition } from '../../../utils/geo_position';
import type { Navaid } from '../../../models/navaid';
import { airportRecord } from '../../../../test/map_records';
import { RecordingPaintContext } from '../../../../test/recording_paint_context';
import {
  NARROW_TEXT,
  loadAirports,
  setUp,
  symbolsOf,
  useDataLayerTestHooks,
} from '../../../../test/map_data_layers_harness';
import { SPRITE_PAINT_BUDGET_MS } from './map_data_layers';
import { spriteGeometry } from '../../../map/symbols/marker_sprites';
import { AirportMarker } from '../../../map/symbols/airport_marker';
import { NavaidMarker } from '../../../map/symbols/navaid_marker';
import {
  airportMarkerBox,
  airportSymbolSize,
  navaidMarkerBox,
  pointSymbolSize,
} from '../../../map/symbols/optimized_marker_layer';

// Registered at file level, so it applies to the tests of every block here; they advance fake
// timers without switching them on themselves.
useDataLayerTestHooks();

describe('sprites painted within the time of a pass', () => {
  /**
   * A map at zoom 10 whose sprites each take 40 % of the budget to paint, so a pass paints
   * three; frames run when the test says.
   */
  async function slowPainting(rotation: number) {
    let clock = 0;
    const frames: (() => void)[] = [];
    const setup = setUp(10, NARROW_TEXT, {
      now: () => clock,
      beforeFrame: (callback) => frames.push(callback),
      makeCanvas: () => {
        // Time passes only when a canvas is made. Three sprites bring the clock to 0.4, 0.8 and
        // 1.2 of the budget, so the third is still begun in time and a fourth has to wait for
        // another pass.
        clock += 0.4 * SPRITE_PAINT_BUDGET_MS;
        return { canvas: {} as HTMLCanvasElement, ctx: new RecordingPaintContext() };
      },
    });
    const codes = ['EDFA', 'EDFB', 'EDFC', 'EDFD', 'EDFE'];
    setup.airports.push(
      ...codes.map((icao, i) => airportRecord({ icao, lat: 50 + i * 0.002, lon: 8.5 })),
    );
    setup.map.rotate(rotation);
    // Not awaited: advancing the fake timers below carries the load along, while the passes it
    // asks for stay queued in `frames`.
    void setup.data.loadAirports();
    await vi.advanceTimersByTimeAsync(500);
    // The part of the id after the colon is the airport code. On a turned map the body and the
    // label both carry it, so a code appears twice.
    const drawn = () => symbolsOf(setup.map, 'airports').map((s) => s.id.split(':')[1]);
    /** Runs the frames asked for so far; the airports drawn after each. */
    const runFrames = () => {
      const after: string[][] = [];
      // A pass may queue the next one while it runs, so the loop ends only when a pass asks for no
      // more.
      while (frames.length > 0) {
        frames.shift()!();
        after.push(drawn());
      }
      return after;
    };
    return { ...setup, codes, runFrames };
  }

  it('draws the symbols painted in time, and the rest, in their order, in the next passes', async () => {
    const { codes, runFrames, map } = await slowPainting(0);
    const after = runFrames();
    expect(after.at(-1)).toEqual(codes);
    // Each pass adds what it could paint, keeping the symbols drawn before.
    expect(after.filter((ids) => ids.length > 0)).toEqual([codes.slice(0, 3), codes]);
    const [first] = symbolsOf(map, 'airports');
    expect(first.position).toEqual(new GeoPosition(50, 8.5));
    // Nothing left to paint: no more passes are asked for.
    expect(runFrames()).toEqual([]);
  });

  it('on a turned map draws a symbol with its upright label or not yet', async () => {
    const { codes, runFrames } = await slowPainting(30);
    const after = runFrames().filter((ids) => ids.length > 0);
    // Two sprites a symbol: the second symbol is begun in time and finished with its label
    // past it; the third waits for the next pass.
    expect(after[0]).toEqual(['EDFA', 'EDFA', 'EDFB', 'EDFB']);
    expect(after.at(-1)).toEqual(codes.flatMap((code) => [code, code]));
  });
});

describe('labels on a turned map', () => {
  // The badge's centre from the position, and the label's centre from the badge, as the
  // symbol lays itself out north-up.
  function northUpGeometry(role: 'airports' | 'navaids', record: Airport | Navaid, zoom: number) {
    const measure = (text: string) => text.length * 6;
    const picture =
      role === 'airports'
        ? new AirportMarker({
            airport: record as Airport,
            runways: null,
            size: airportSymbolSize(zoom),
            zoom,
            distanceUnit: 'nm',
          }).layout(airportMarkerBox(zoom, airportSymbolSize(zoom)), measure)
        : new NavaidMarker({ navaid: record as Navaid, size: pointSymbolSize(zoom), zoom }).layout(
            navaidMarkerBox(zoom),
            measure,
          );
    const { labelPivot, labelBounds } = picture.parts!;
    // Layout coordinates start at the box's top left corner, while the map places a symbol by the
    // box centre. Subtracting half the box turns the pivot into an offset from the position.
    return {
      pivot: { x: labelPivot.x - picture.box.width / 2, y: labelPivot.y - picture.box.height / 2 },
      labelBelowPivot: labelBounds.y + labelBounds.height / 2 - labelPivot.y,
    };
  }

  // The turns include both signs and angles past a half turn; -200° has to look the same as 160°.
  it.each([
    ['airports', 10, -200],
    ['airports', 10, 90],
    ['airports', 10, -30],
    ['navaids', 12, 180],
    ['navaids', 12, -200],
  ] as const)(
    '%s at zoom %i, map turned %i°: the symbol turns, its label stands upright below its badge',
    async (role, zoom, rotation) => {
      const { map, host, data, airports } = setUp(zoom);
      const airport = airportRecord({ icao: 'EDDF', type: 'large_airport', lat: 50, lon: 8.5 });
      airports.push(airport);
      host.switches.showNavaids = true;
      await loadAirports(data);
      await data.loadNavaids();
      map.rotate(rotation);
      await vi.advanceTimersByTimeAsync(200);
      const [body, label] = symbolsOf(map, role);
      expect(symbolsOf(map, role)).toHaveLength(2);
      expect([body.rotateWithView, label.rotateWithView, label.rotation]).toEqual([true, false, 0]);
      const record = role === 'airports' ? airport : data.navaids[0];
      const { pivot, labelBelowPivot } = northUpGeometry(role, record, zoom);
      const turn = (rotation * Math.PI) / 180;
      // The badge goes round the position with the body. Screen y points down, so a positive angle
      // turns clockwise: at 90° a pivot of (0, 20) moves to (-20, 0), and at 180° to (0, -20),
      // above the position, where the label must still hang below the badge.
      const badge = {
        x: pivot.x * Math.cos(turn) - pivot.y * Math.sin(turn),
        y: pivot.x * Math.sin(turn) + pivot.y * Math.cos(turn),
      };
      const area = label.hitArea!;
      // Hit area and anchor are both measured from the sprite's corner, so their difference is the
      // label's offset from the map position, comparable with `badge`.
      const labelCentre = {
        x: area.x + area.width / 2 - label.anchorPx!.x,
        y: area.y + area.height / 2 - label.anchorPx!.y,
      };
      expect(labelCentre.x).toBeCloseTo(badge.x, 6);
      expect(labelCentre.y - badge.y).toBeCloseTo(labelBelowPivot, 6);
      expect(labelBelowPivot).toBeGreaterThan(0);
      label.onTap?.();
      expect(host.onSymbolTapped).toHaveBeenCalledWith(
        role === 'airports' ? { kind: 'airport', airport } : { kind: 'navaid', navaid: record },
      );
    },
  );

  it('north-up, draws each symbol with its label as one sprite', async () => {
    const { map, data, airports } = setUp(10);
    airports.push(airportRecord({ icao: 'EDDF', type: 'large_airport', lat: 50, lon: 8.5 }));
    await loadAirports(data);
    // Turning the map first lets the symbol be split into two sprites, so the check covers joining
    // them again once north is up, not just the first drawing.
    map.rotate(-200);
    await vi.advanceTimersByTimeAsync(200);
    map.rotate(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(symbolsOf(map, 'airports').map((symbol) => symbol.rotateWithView)).toEqual([true]);
  });
});

describe('sprite geometry', () => {
  it('spans the paint bounds in whole pixels and anchors at the box centre', () => {
    const g = spriteGeometry(
      {
        box: { width: 100, height: 40 },
        bounds: { x: -3.5, y: -2, width: 107, height: 70.2 },
        hitArea: { x: 10, y: 5, width: 80, height: 30 },
        paint: () => undefined,
      },
      2,
    );
    // Edges are rounded outwards, not the size: x runs from -3.5 to 103.5, so from -4 to 104,
    // which is 108 wide; y runs from -2 to 68.2, so to 69, which is 71 high. Device sizes are
    // twice that. The box centre (50, 20) and the hit area's corner (10, 5) shift by the same (4,
    // 2) to become sprite coordinates.
    expect(g).toMatchObject({
      left: -4,
      top: -2,
      widthPx: 108,
      heightPx: 71,
      deviceWidth: 216,
      deviceHeight: 142,
      anchorPx: { x: 54, y: 22 },
      hitArea: { x: 14, y: 7, width: 80, height: 30 },
    });
  });
});
