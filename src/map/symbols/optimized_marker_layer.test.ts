/*
 * Checks which records each marker layer draws at a zoom and view, in what order, and how large a
 * box each gets. Airports get the closest look: selection is compared with a plain filter, sort
 * and cut written out in the test, over generated lists full of ties. The other layers are checked
 * at the zooms where they appear, gain labels or admit more records. Most records sit at 50° N 8°
 * E, the centre of the shared view, so a test moves one only where its position matters.
 */
import { describe, expect, it } from 'vitest';
import type { Airport } from '../../models/airport';
import { GeoPosition } from '../../utils/geo_position';
import type { Hotspot } from '../../models/hotspot';
import type { Navaid } from '../../models/navaid';
import { ReportingPoint } from '../../models/reporting_point';
import type { Runway } from '../../models/runway';
import { GeoBounds } from '../../utils/geo_bounds';
import {
  airportRecord,
  hotspotRecord,
  navaidRecord,
  obstacleRecord,
  runwayOfMetres,
} from '../../../test/map_records';
import { LatLngExt } from '../../utils/latlng_ext';
import {
  AIRPORT_CAP,
  AirportSelection,
  OptimizedMarkerLayer,
  airportTypePriority,
  isShownAirportType,
  buildAirportMarkers,
  buildHotspotMarkers,
  buildNavaidMarkers,
  buildObstacleMarkers,
  buildReportingPointMarkers,
  selectAirports,
  widenBounds,
  type MarkerCamera,
} from './optimized_marker_layer';

const BOUNDS = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });

/**
 * The centre is derived from the bounds, since beyond the cap airports are ranked by their
 * distance to it; for the default view it is 50, 8.
 */
function camera(zoom: number, bounds = BOUNDS): MarkerCamera {
  return {
    zoom,
    visibleBounds: bounds,
    center: new GeoPosition((bounds.north + bounds.south) / 2, (bounds.east + bounds.west) / 2),
  };
}

/**
 * One counter serves airports, navaids and hotspots, so generated ids stay distinct across the
 * whole run. Tests must not rely on a particular number.
 */
let serial = 0;
function airport(type: string, lat = 50, lon = 8, icao = `A${serial++}`): Airport {
  return airportRecord({ icao, name: icao, type, lat, lon });
}

function rows(lengthM: number): Runway[] {
  return [runwayOfMetres(lengthM)];
}

/**
 * Unless a test says otherwise: zoom 10, no runways and heliports off.
 */
function airportLayer(
  airports: Airport[],
  zoom = 10,
  options: { showHeliports?: boolean; runways?: Map<string, Runway[]> } = {},
) {
  return buildAirportMarkers(
    {
      airports,
      airportRunways: options.runways ?? new Map(),
      showHeliports: options.showHeliports ?? false,
      distanceUnit: 'nm',
    },
    camera(zoom),
  );
}

describe('airport selection', () => {
  it('draws every one of 800 airports in list order and sorts only beyond the cap', () => {
    // Small airports spread west to east across the view, nearest to the centre last.
    const many = Array.from({ length: AIRPORT_CAP }, (_, i) =>
      airport('small_airport', 50, 7 + (i / AIRPORT_CAP) * 2),
    );
    // Exactly 800 airports in view still count as within the cap, so the list comes back unsorted.
    expect(selectAirports(many, camera(8), false)).toEqual(many);

    const farthest = airport('small_airport', 50, 7);
    const large = airport('large_airport', 49.01, 7.01);
    // 802 airports, two too many. The two that go are both small ones at longitude 7, this one and
    // the first of the 800; the next farthest lie at 7.0025 and 8.9975 and stay.
    const over = [farthest, ...many, large];
    const kept = selectAirports(over, camera(8), false);
    expect(kept).toHaveLength(AIRPORT_CAP);
    // The large airport leads however far; the farthest small one goes.
    expect(kept[0]).toBe(large);
    expect(kept).not.toContain(farthest);
    // The small airports share latitude 50, so the difference in longitude orders them just as the
    // distance does.
    const distances = kept.slice(1).map((a) => Math.abs(a.position.longitude - 8));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it.each([
    [
      true,
      'balloonport',
      [
        'large_airport',
        'medium_airport',
        'heliport',
        'seaplane_base',
        'small_airport',
        'balloonport',
      ],
    ],
    [false, 'small_airport', ['large_airport', 'medium_airport', 'seaplane_base', 'small_airport']],
  ])(
    'ranks types beyond the cap with the heliport switch %s',
    (showHeliports, fillerType, order) => {
      const types = [
        'balloonport',
        'seaplane_base',
        'small_airport',
        'heliport',
        'medium_airport',
        'large_airport',
        'closed',
      ];
      // One of each type at the centre, then far-off filler of the last rank shown.
      const each = types.map((t) => airport(t));
      // 800 fillers push the list over the cap with either switch setting; otherwise list order
      // would come back and no rank would show. They lie on the corner of the view, which still
      // counts as inside, and so rank behind the centred airport of their own type.
      const filler = Array.from({ length: AIRPORT_CAP }, () => airport(fillerType, 49, 7));
      const kept = selectAirports([...each, ...filler], camera(8), showHeliports);
      expect(kept.slice(0, order.length).map((a) => a.type)).toEqual(order);
    },
  );

  it('picks the same airports in the same order as ranking the whole list would', () => {
    // A pseudo-random list with many ties: positions on a coarse grid, so equal distances and
    // equal ranks abound, as do airports outside the view and of types not drawn.
    let seed = 7;
    // The Park–Miller generator with a fixed seed, so each run sees the same lists. The seed stays
    // between 1 and 2147483646, so the result is at least 0 and below 1, and the index into the
    // types cannot run past the end.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const types = [
      'small_airport',
      'heliport',
      'medium_airport',
      'large_airport',
      'seaplane_base',
      'balloonport',
      'closed',
    ];
    // The square root favours later types: entry k of the seven, counted from 0, has a chance of
    // (2k + 1) / 49, so 1 in 49 for small airports and 13 in 49 for closed ones. Positions fall on
    // a 0.1° grid from 48.5 to 51.5 and 6.5 to 9.5, half a degree beyond the view on each side.
    const list = (count: number) =>
      Array.from({ length: count }, () =>
        airport(
          types[Math.floor(random() ** 0.5 * types.length)],
          48.5 + Math.round(random() * 30) / 10,
          6.5 + Math.round(random() * 30) / 10,
        ),
      );
    /** In list order up to the cap; beyond it the whole list ranked, the cap's first kept. */
    const ranked = (airports: Airport[], view: MarkerCamera, showHeliports: boolean) => {
      // The edges count as inside. A NaN latitude fails these comparisons, which leaves out the
      // airport without a position.
      const { north, south, east, west } = view.visibleBounds;
      const shown = airports.filter(
        ({ position: p, type }) =>
          p.latitude >= south &&
          p.latitude <= north &&
          p.longitude >= west &&
          p.longitude <= east &&
          isShownAirportType(type, showHeliports),
      );
      if (shown.length <= AIRPORT_CAP) return shown;
      // Array sort is stable, so airports equal in rank and distance stay in list order. The
      // comparison below therefore pins down the order of ties as well.
      return shown
        .map((a) => ({
          a,
          rank: airportTypePriority(a.type, showHeliports),
          distance: LatLngExt.distanceTo(view.center, a.position),
        }))
        .sort((x, y) => x.rank - y.rank || x.distance - y.distance)
        .slice(0, AIRPORT_CAP)
        .map(({ a }) => a);
    };
    // One instance serves all lists, views and switch settings, so anything carried over wrongly
    // from an earlier call would show as a difference.
    const selection = new AirportSelection();
    // With 700 the cap cannot be reached, even counting the three extra airports. With 6000
    // roughly 1200 remain in the default view with heliports off, so the ranking is put to work.
    for (const count of [700, 900, 2500, 6000]) {
      // Some far off, and one without a position.
      const airports = [
        ...list(count),
        airport('large_airport', -60, -170),
        airport('small_airport', 70, 179.9),
        airport('large_airport', NaN, 8),
      ];
      for (const showHeliports of [false, true]) {
        for (const view of [
          camera(8),
          camera(8, GeoBounds.fromEdges({ north: 50.2, south: 49.3, east: 8.6, west: 7.1 })),
        ]) {
          expect(selection.select(airports, view, showHeliports)).toEqual(
            ranked(airports, view, showHeliports),
          );
        }
      }
    }
    // A list changed in place is read again.
    const airports = list(900);
    selection.select(airports, camera(8), false);
    // The array stays the same object and only its length changes, so recognising a list by
    // reference alone would miss this airport.
    airports.push(airport('large_airport', 50, 8));
    expect(selection.select(airports, camera(8), false)).toEqual(
      ranked(airports, camera(8), false),
    );
  });

  it('never draws closed airports, and heliports and balloonports only with the switch on', () => {
    const list = [
      airport('closed'),
      airport('heliport'),
      airport('balloonport'),
      airport('unknown'),
    ];
    // An unknown type is left out as well, with the switch on or off.
    for (const zoom of [6, 10, 14]) expect(airportLayer(list, zoom)).toEqual([]);
    expect(airportLayer(list, 10, { showHeliports: true }).map((m) => m.record.type)).toEqual([
      'heliport',
      'balloonport',
    ]);
  });

  it('keeps an airport just outside the view out although the layer widens its bounds', () => {
    const outside = airport('large_airport', 51.05, 8);
    // Exactly on the north edge of 51°, which still counts as in view.
    const edge = airport('large_airport', 51, 8);
    expect(airportLayer([outside, edge]).map((m) => m.record)).toEqual([edge]);
  });
});

describe('airport boxes', () => {
  it.each([
    [8.9, 14, 14],
    [10.9, 100, 39],
    [11, 100, 41],
  ])('at zoom %s without runways a box is %s × %s', (zoom, width, height) => {
    const [m] = airportLayer([airport('large_airport')], zoom);
    expect(m.box).toEqual({ width, height });
  });

  // The longest drawing doubles with each zoom level: 488.5 at zoom 14 is 488.5 / 8 = 61.1 at zoom
  // 11. The height adds 25 to it, and the width does not fall below 100.
  it('sizes each box from its own runways, so a grass strip does not get the box of a 3000 m runway', () => {
    const big = airport('large_airport', 50, 8, 'EDDF');
    const strip = airport('small_airport', 50, 8.01, 'EDGS');
    const runways = new Map([
      ['EDDF', rows(3000)],
      ['EDGS', rows(400)],
    ]);
    const at11 = airportLayer([big, strip], 11, { runways });
    expect(at11[0].box.width).toBe(100);
    expect(at11[0].box.height).toBeCloseTo(86.1, 1);
    // The strip's own drawing is smaller than the symbol: it keeps the plain box.
    expect(at11[1].box).toEqual({ width: 100, height: 41 });

    const at14 = airportLayer([big, strip], 14, { runways });
    expect(at14[0].box.width).toBeCloseTo(488.5, 1);
    expect(at14[0].box.height).toBeCloseTo(513.5, 1);
    expect(at14[1].box.width).toBe(100);
    // In proportion to the 3000 m runway: 65.1 + 25 = 90.1.
    expect(at14[1].box.height).toBeCloseTo((488.5 * 400) / 3000 + 25, 0);
  });

  it('hands each airport its runway rows under its key, the name for an airport without code', () => {
    const named = airport('small_airport', 50, 8, '');
    const runways = new Map([[named.name, rows(600)]]);
    const [m] = airportLayer([named], 12, { runways });
    // Asks for the very same array, not an equal copy.
    expect(m.marker.props.runways).toBe(runways.get(''));
    expect(m.marker.props.size).toBe(16);
  });
});

function navaid(lat: number, lon: number): Navaid {
  return navaidRecord({ id: serial++, lat, lon });
}

function hotspot(reliability: string): Hotspot {
  return hotspotRecord({ id: `h${serial++}`, reliability });
}

/**
 * Its default position has to lie inside the shared view, as the zoom 9 row expects it to be
 * drawn.
 */
const obstacle = obstacleRecord();
const point = new ReportingPoint({ id: 'p', name: 'P', latitude: 50, longitude: 8 });

describe('navaid, reporting point, obstacle and hotspot layers', () => {
  it.each([
    [8.99, 0],
    [9, 1],
  ])('at zoom %s draw %s navaids, reporting points and obstacles', (zoom, count) => {
    expect(buildNavaidMarkers([navaid(50, 8)], camera(zoom))).toHaveLength(count);
    expect(buildReportingPointMarkers([point], camera(zoom))).toHaveLength(count);
    expect(buildObstacleMarkers([obstacle], camera(zoom))).toHaveLength(count);
  });

  // At zoom 9 the box is the bare symbol of 14. From 11 a label adds 22.5 in height for navaids
  // and 25 for reporting points; at 12 the symbol grows from 14 to 20, which makes both boxes 6
  // higher.
  it.each([
    [9, 14, 14, 14, 14],
    [11, 60, 36.5, 100, 39],
    [12, 60, 42.5, 100, 45],
  ])(
    'at zoom %s navaid boxes are %s × %s and reporting point boxes %s × %s',
    (zoom, nw, nh, pw, ph) => {
      expect(buildNavaidMarkers([navaid(50, 8)], camera(zoom))[0].box).toEqual({
        width: nw,
        height: nh,
      });
      expect(buildReportingPointMarkers([point], camera(zoom))[0].box).toEqual({
        width: pw,
        height: ph,
      });
    },
  );

  it('keeps a navaid 0.05° beyond the visible edge (margin 0.1°) but not one 0.15° beyond', () => {
    // The widened north edge is 51.1°, between these two.
    const near = navaid(51.05, 8);
    const far = navaid(51.15, 8);
    expect(buildNavaidMarkers([near, far], camera(10)).map((m) => m.record)).toEqual([near]);
  });

  it('stops the widened bounds at ±180° and leaves latitudes unclamped', () => {
    expect(widenBounds({ north: 89.95, south: -89.95, east: 179.95, west: -179.95 }, 0.1)).toEqual({
      north: 90.05,
      south: -90.05,
      east: 180,
      west: -180,
    });
  });

  it('builds markers with their index into the points, in list order', () => {
    // The second point lies outside, so the result skips 1. The last keeps index 2, its place in
    // the full list and not among the points in view.
    const points = [new GeoPosition(50, 8), new GeoPosition(60, 8), new GeoPosition(49.5, 7.5)];
    const layer = new OptimizedMarkerLayer(points, (i) => i, 10, 10, 0.1);
    expect(layer.build(BOUNDS).map((m) => m.marker)).toEqual([0, 2]);
    expect(new OptimizedMarkerLayer([], (i) => i, 10, 10, 0.1).build(BOUNDS)).toEqual([]);
  });

  it.each([
    [7.9, []],
    [8, ['high', '2']],
    [9.5, ['high', '2']],
    [10, ['high', 'medium', '2', 'other']],
  ])('at zoom %s draws hotspots of reliability %j', (zoom, drawn) => {
    // map also passes the index, which hotspot ignores; a second parameter there would receive it.
    const all = ['high', 'medium', '2', 'other'].map(hotspot);
    expect(buildHotspotMarkers(all, camera(zoom)).map((m) => m.record.reliability)).toEqual(drawn);
  });

  it('keeps the 250 most reliable hotspots when more are in view', () => {
    // Listed with the less reliable first, so cutting at 250 without ranking would keep the wrong
    // ones. Ranked, 100 HIGH, 100 of '1' and 50 low fill the limit, and 'other' is left out
    // entirely. The capitals show that case does not matter.
    const list = [
      ...Array.from({ length: 100 }, () => hotspot('low')),
      ...Array.from({ length: 100 }, () => hotspot('other')),
      ...Array.from({ length: 100 }, () => hotspot('1')),
      ...Array.from({ length: 100 }, () => hotspot('HIGH')),
    ];
    const shown = buildHotspotMarkers(list, camera(12)).map((m) => m.record.reliability);
    expect(shown).toHaveLength(250);
    // A set with a single value proves that the whole stretch is of one kind.
    expect(new Set(shown.slice(0, 100))).toEqual(new Set(['HIGH']));
    expect(new Set(shown.slice(100, 200))).toEqual(new Set(['1']));
    expect(new Set(shown.slice(200))).toEqual(new Set(['low']));
    expect(buildHotspotMarkers(list, camera(12))[0].box).toEqual({ width: 60, height: 20 });
  });
});
