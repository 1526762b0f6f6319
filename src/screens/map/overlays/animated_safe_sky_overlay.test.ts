/*
 * Drives the traffic overlay through a fake feed, an in-memory map and a settable clock, and
 * checks what it records on a paint context instead of real pixels. A case switches the overlay
 * on, emits a list of beacons and then reads the drawn targets, the recorded operations or the
 * tapped reports. The clock stands still unless a case moves it, so gliding is exact. Order
 * matters: a list emitted before switching on is not heard, and a tap finds nothing until a frame
 * has been painted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  RecordedPath2D,
  RecordingPaintContext,
  type PathPart,
} from '../../../../test/recording_paint_context';
import { SafeSkyBeacon, type SafeSkyBeaconFields } from '../../../models/safe_sky_beacon';
import { EventStream } from '../../../utils/event_stream';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapPaintFrame } from '../../../map/kit/map_camera';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import type { CanvasFactory } from '../../../map/symbols/marker_sprites';
import { setTrafficPathFactory } from '../../../map/symbols/traffic_symbols';
import { AnimatedSafeSkyOverlay } from './animated_safe_sky_overlay';
import type { OwnTrack } from './traffic_motion';

// Symbols are drawn from Path2D objects, so the factory is swapped for one whose paths the
// recording context can list. The closure restored afterwards calls Path2D only when a path is
// made, so restoring it does not itself need that class to exist.
beforeAll(() => setTrafficPathFactory((d) => new RecordedPath2D(d) as unknown as Path2D));
afterAll(() => setTrafficPathFactory((d) => new Path2D(d)));

const OWN: OwnTrack = {
  position: new GeoPosition(47, 8),
  altitudeM: 1000,
  speedMps: 50,
  trackDeg: 90,
};

function beacon(fields: Partial<SafeSkyBeaconFields> = {}): SafeSkyBeacon {
  // The given fields are spread last and so win over the defaults. By default the target flies
  // west, toward the eastbound own aircraft, but 500 m above it.
  return new SafeSkyBeacon({
    id: 'T1',
    latitude: 47,
    longitude: 8.1,
    altitude: 1500,
    groundSpeed: 50,
    course: 270,
    lastUpdate: 0,
    callSign: 'HB-ABC',
    ...fields,
  });
}

/** A north-up screen 1000 px wide around 47°N 8°E, 0.001° a pixel. */
function frame(zoom = 12): MapPaintFrame {
  return {
    // Screen y grows downward, hence the minus for latitude: 47.2°N 8.1°E lands at (600, 300).
    pixelOf: (p) => ({ x: 500 + (p.longitude - 8) * 1000, y: 500 - (p.latitude - 47) * 1000 }),
    widthPx: 1000,
    heightPx: 1000,
    zoom,
    rotation: 0,
  };
}

/**
 * Passing null for `own` means no position; leaving it out gives OWN. Without `makeCanvas` the
 * overlay falls back to the platform's factory.
 */
function setUp(own: OwnTrack | null = OWN, makeCanvas?: CanvasFactory) {
  const stream = new EventStream<readonly SafeSkyBeacon[]>();
  const map = new MemoryMapController({ center: OWN.position, zoom: 12, minZoom: 4, maxZoom: 18 });
  const tapped: SafeSkyBeacon[] = [];
  let now = 0;
  const overlay = new AnimatedSafeSkyOverlay({
    mapController: map,
    traffic: { beaconsStream: stream, beacons: [beacon({ id: 'EARLY', latitude: 47.3 })] },
    ownTrack: () => own,
    altitudeUnit: () => 'ft',
    onBeaconTap: (b) => tapped.push(b),
    now: () => now,
    makeCanvas,
  });
  const paint = (zoom = 12) => {
    const ctx = new RecordingPaintContext();
    const again = overlay.paintFrame(ctx, frame(zoom));
    // The overlay saves and restores the context around each target and each piece, so the check
    // runs on every paint made through this helper.
    expect(ctx.balanced).toBe(true);
    return { ctx, again };
  };
  return {
    stream,
    map,
    overlay,
    tapped,
    paint,
    at: (ms: number) => (now = ms),
    layer: () => map.paintedLayer('traffic'),
  };
}

/**
 * Tells symbols from the other fills: halo and label chips are built with arc and roundRect on the
 * context itself, not from a path object.
 */
const symbolFills = (ctx: RecordingPaintContext) =>
  ctx.fills().filter((op) => op.parts.some((part) => part.kind === 'path2d'));

describe('the traffic overlay', () => {
  it('paints the targets shown now and each new list while on, nothing once off', () => {
    const h = setUp();
    h.overlay.setEnabled(true);
    expect(h.layer().painter).toBe(h.overlay);
    // EARLY was never emitted; it comes from the feed's current list, which the overlay reads as
    // it is switched on.
    expect([...h.overlay.drawnTargets.keys()]).toEqual(['EARLY']);
    h.stream.emit([beacon({ id: 'A' }), beacon({ id: 'B', latitude: 47.2 })]);
    // A new list replaces the old one, so EARLY, missing from it, is gone.
    expect([...h.overlay.drawnTargets.keys()]).toEqual(['A', 'B']);
    h.overlay.setEnabled(false);
    h.stream.emit([beacon({ id: 'C' })]);
    expect([h.layer().painter, h.overlay.drawnTargets.size]).toEqual([null, 0]);
  });

  it('marks a collision course red, in a ring over a halo, and the others black', () => {
    const h = setUp();
    h.overlay.setEnabled(true);
    h.stream.emit([
      beacon({ id: 'RISK', altitude: 1000 }),
      beacon({ id: 'SAFE', altitude: 1000, latitude: 47.05 }),
    ]);
    const { ctx } = h.paint();
    const symbols = symbolFills(ctx);
    // Drawing order follows the list, so RISK's red comes first.
    expect(symbols.map((op) => op.style.fillStyle)).toEqual(['#F44336', '#000000']);
    const halos = ctx
      .strokes()
      .filter((op) => op.parts.some((p) => p.kind === 'arc' && p.radius === 100));
    const rings = ctx
      .strokes()
      .filter((op) => op.parts.some((p) => p.kind === 'arc' && p.radius === 30));
    expect([halos.length, rings.length]).toEqual([1, 1]);
    // The halo goes under every symbol.
    expect(ctx.ops.indexOf(halos[0])).toBeLessThan(ctx.ops.indexOf(symbols[0]));
  });

  // Height labels need zoom 10 and call signs do not, which is why 9.9 keeps only the call sign.
  // With 51 targets the map counts as crowded and both go, while every symbol stays. 1500 m reads
  // as 4921 ft.
  it.each([
    { name: 'zoom 12, near', zoom: 12, count: 1, texts: ['4921ft', 'HB-ABC'] },
    { name: 'zoom 9.9', zoom: 9.9, count: 1, texts: ['HB-ABC'] },
    { name: '51 targets', zoom: 12, count: 51, texts: [] },
  ])('labels at $name: $texts', ({ zoom, count, texts }) => {
    const h = setUp();
    h.overlay.setEnabled(true);
    h.stream.emit(
      Array.from({ length: count }, (_, i) => beacon({ id: `T${i}`, latitude: 47.01 + i * 0.01 })),
    );
    const { ctx } = h.paint(zoom);
    expect([...new Set(ctx.texts().map((t) => t.text))]).toEqual(texts);
    expect(symbolFills(ctx)).toHaveLength(count);
  });

  it('shows no call sign without an own position, or for a target on the ground or far away', () => {
    // One case for each condition on nearness: no distance without an own position, a height of 0,
    // and 0.7° of longitude, about 53 km at this latitude and so over the 50 km limit. The height
    // label may still show, so only the call sign is tested.
    for (const [own, target] of [
      [null, beacon()],
      [OWN, beacon({ altitude: 0 })],
      [OWN, beacon({ longitude: 8.7 })],
    ] as const) {
      const h = setUp(own);
      h.overlay.setEnabled(true);
      h.stream.emit([target]);
      expect(
        h
          .paint()
          .ctx.texts()
          .map((t) => t.text),
      ).not.toContain('HB-ABC');
    }
  });

  it('asks for frames while a target glides and rests once all have arrived', () => {
    const h = setUp();
    h.overlay.setEnabled(true);
    h.stream.emit([beacon({ groundSpeed: 100 })]);
    // A target seen for the first time has nowhere to glide from.
    expect(h.paint().again).toBe(false);
    h.at(1_000);
    // 0.01° west, about 760 m: under 8 s at 100 m/s.
    h.stream.emit([beacon({ groundSpeed: 100, longitude: 8.09 })]);
    // Four seconds after the new report, the glide of about 7.6 s is still under way.
    h.at(5_000);
    expect(h.paint().again).toBe(true);
    h.at(9_000);
    expect(h.paint().again).toBe(false);
  });

  it('paints each symbol and label once onto a sprite of its own, then only copies it', () => {
    const sprites: RecordingPaintContext[] = [];
    const h = setUp(OWN, (width, height) => {
      const ctx = new RecordingPaintContext();
      sprites.push(ctx);
      return { canvas: { width, height } as HTMLCanvasElement, ctx };
    });
    h.overlay.setEnabled(true);
    h.stream.emit([beacon({ id: 'A', latitude: 47.1 }), beacon({ id: 'B', latitude: 47.2 })]);
    const copies: number[][] = [];
    for (let i = 0; i < 2; i++) {
      // A context with drawImage makes the overlay copy sprites; without one it paints each piece
      // in place.
      const ctx = Object.assign(new RecordingPaintContext(), {
        drawImage: (_image: unknown, x: number, y: number, w: number, h: number) =>
          copies.push([x, y, w, h]),
      });
      // The ratio must stay the same in both frames, since a change clears the kept sprites.
      h.overlay.paintFrame(ctx, { ...frame(), pixelRatio: 2 });
      expect(symbolFills(ctx)).toEqual([]);
    }
    // Both are of one kind, height and call sign: one sprite each of symbol, height and call sign.
    expect(sprites).toHaveLength(3);
    expect(sprites.flatMap((ctx) => ctx.texts().map((t) => t.text)).sort()).toEqual([
      '4921ft',
      'HB-ABC',
    ]);
    // Two frames, two targets, three pieces each: 12 copies from 3 sprites.
    expect(copies).toHaveLength(2 * 2 * 3);
  });

  it.each([
    { risk: false, altitude: 1500 },
    { risk: true, altitude: 1000 },
  ])('keeps every symbol whole in its sprite, centred (at risk: $risk)', ({ risk, altitude }) => {
    const sprites: { width: number; height: number; ctx: RecordingPaintContext }[] = [];
    const h = setUp(OWN, (width, height) => {
      const ctx = new RecordingPaintContext();
      sprites.push({ width, height, ctx });
      return { canvas: { width, height } as HTMLCanvasElement, ctx };
    });
    h.overlay.setEnabled(true);
    const types = ['JET', 'MOTORPLANE', 'HELICOPTER', 'GYROCOPTER', 'GLIDER', 'HAND_GLIDER'];
    types.push('BALLOON', 'AIRSHIP', 'PARA_GLIDER', 'PARA_MOTOR', 'UAV', 'PAV', 'STATIC_OBJECT');
    types.push('MILITARY', 'OTHER');
    // Head-on from the east: a collision course at the own height, none 500 m above it.
    h.stream.emit(types.map((beaconType) => beacon({ id: beaconType, beaconType, altitude })));
    const ctx = Object.assign(new RecordingPaintContext(), { drawImage: () => undefined });
    h.overlay.paintFrame(ctx, { ...frame(), pixelRatio: 2 });
    // Label chips get sprites too; their first fill is a rounded box, so this leaves them out.
    const symbols = sprites.filter((s) => s.ctx.fills().some((f) => f.parts[0]?.kind === 'path2d'));
    // Sprites are keyed by symbol, so equal counts also show that no two of these types share one.
    expect(symbols).toHaveLength(types.length);
    for (const { width, height, ctx: sprite } of symbols) {
      const [a, b, c, d, e, f] = (
        sprite.fills()[0].parts[0] as Extract<PathPart, { kind: 'path2d' }>
      ).matrix;
      // The symbols' 24-unit grid, corner to corner, and its centre.
      const at = (x: number, y: number) => ({ x: a * x + c * y + e, y: b * x + d * y + f });
      // A sprite is painted unturned and rotated only when copied, so two opposite corners bound
      // the whole grid.
      for (const corner of [at(0, 0), at(24, 24)]) {
        expect(corner.x).toBeGreaterThanOrEqual(0);
        expect(corner.x).toBeLessThanOrEqual(width);
        expect(corner.y).toBeGreaterThanOrEqual(0);
        expect(corner.y).toBeLessThanOrEqual(height);
      }
      expect(at(12, 12)).toEqual({ x: width / 2, y: height / 2 });
      const rings = sprite.strokes();
      expect(rings).toHaveLength(risk ? 1 : 0);
      for (const ring of rings) {
        const part = ring.parts[0] as Extract<PathPart, { kind: 'arc' }>;
        // Half the line lies outside the radius. Before scaling, 30 plus 1.5 is 31.5, within half
        // of the 66 px side.
        expect(part.radius + ring.deviceLineWidth / 2).toBeLessThanOrEqual(width / 2);
      }
    }
  });

  it('hands a tapped target’s report on, the one drawn on top first', () => {
    const h = setUp(null);
    h.overlay.setEnabled(true);
    h.stream.emit([beacon({ id: 'UNDER' }), beacon({ id: 'OVER', longitude: 8.105 })]);
    h.paint();
    // Target points at (600, 500) and (605, 500); a far-off tap is the map's.
    expect(h.overlay.tapAt({ x: 603, y: 500 })).toBe(true);
    // This point is 30 px left of UNDER and 35 px left of OVER, so only UNDER's box reaches it.
    expect(h.overlay.tapAt({ x: 570, y: 490 })).toBe(true);
    expect(h.overlay.tapAt({ x: 300, y: 300 })).toBe(false);
    expect(h.tapped.map((b) => b.id)).toEqual(['OVER', 'UNDER']);
  });
});
