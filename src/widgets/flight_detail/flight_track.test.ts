/*
 * Checks how a flight's samples become a map view: the padded box and its opening zoom, the range
 * of samples a segment covers, and the shapes and marks put on the map. The first two are plain
 * functions compared by value. The last drives FlightTrackMap against an in-memory controller,
 * whose layers and camera moves are then read back. Samples and segments are both placed in
 * seconds since the epoch, so their times can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { FlightPoint } from '../../models/flight_point';
import { segmentBetween } from '../../../test/flight_views';
import { MemoryMapController } from '../../map/kit/memory_map_controller';
import { GeoPosition } from '../../utils/geo_position';
import { openingZoom, segmentSampleRange, trackBounds } from './flight_track';
import { FlightTrackMap } from './flight_track_map';

const sample = (latitude: number, longitude: number, seconds = 0) =>
  new FlightPoint({
    latitude,
    longitude,
    altitude: 0,
    speed: 0,
    heading: 0,
    accuracy: 0,
    pressure: 0,
    timestamp: new Date(seconds * 1000),
  });

const segment = (startS: number, endS: number) =>
  segmentBetween(new Date(startS * 1000), new Date(endS * 1000));

describe('the track box', () => {
  it('pads each axis by its own tenth and 0.01°, and opens a 0.3° × 0.1° track at zoom 10', () => {
    // Latitude spans 0.3° and is padded by 0.03 + 0.01 = 0.04 on each side; longitude spans 0.1°
    // and is padded by 0.01 + 0.01 = 0.02.
    const bounds = trackBounds([sample(48, 17), sample(48.3, 17.1)])!;
    expect(bounds.south).toBeCloseTo(47.96, 10);
    expect(bounds.north).toBeCloseTo(48.34, 10);
    expect(bounds.west).toBeCloseTo(16.98, 10);
    expect(bounds.east).toBeCloseTo(17.12, 10);
    // The padded box is 0.38° by 0.14°, and the larger side decides: a span of 0.15° would already
    // open at 11.
    expect(openingZoom(bounds)).toBe(10);
  });

  it('has none without samples, and a small box around a single one', () => {
    expect(trackBounds([])).toBeNull();
    const one = trackBounds([sample(48, 17)])!;
    // A single sample has no span to take a tenth of, so just the fixed 0.01° on either side
    // remains.
    expect(one.north - one.south).toBeCloseTo(0.02, 10);
    expect(openingZoom(one)).toBe(13);
  });

  it.each([
    [2, 8],
    [0.8, 9],
    [0.15, 11],
    [0.07, 12],
  ])('opens a span of %s° at zoom %i', (span, zoom) => {
    // Works back from the padded span: padding turns a raw span d into 1.2 d + 0.02, so 0.8° needs
    // samples 0.65° apart.
    expect(openingZoom(trackBounds([sample(0, 0), sample(0, (span - 0.02) / 1.2)])!)).toBe(zoom);
  });
});

describe('a segment on the track', () => {
  // Six samples at 0, 10 and so on up to 50 s, so the index is the time divided by ten.
  const path = [0, 1, 2, 3, 4, 5].map((s) => sample(0, s, s * 10));
  it.each([
    [segment(10, 30), [1, 3]],
    [segment(5, 35), [1, 3]],
    [segment(-100, 1000), [0, 5]],
    [segment(12, 18), null],
    [segment(60, 90), null],
  ])('covers %#', (s, range) => {
    // Both ends of a range are inclusive and lie within the segment's times: 5 to 35 s gives
    // samples 1 to 3. No sample falls between 12 and 18 s, and 60 s is past the last one, so both
    // give null.
    expect(segmentSampleRange(path, s)).toEqual(range);
  });

  it('keeps samples of equal or backward times in their order', () => {
    const odd = [
      sample(0, 0, 0),
      sample(0, 1, 10),
      sample(0, 2, 10),
      sample(0, 3, 5),
      sample(0, 4, 20),
    ];
    // Index 1 is the first sample at or after 10 s and index 3, at 5 s, the last one at or before
    // it, so the range follows list order and not sorted times.
    expect(segmentSampleRange(odd, segment(10, 10))).toEqual([1, 3]);
  });
});

describe('the flight map', () => {
  // Sample i lies at i × 10 s and 0.01° further north than the one before, which puts the last at
  // 48.49°.
  const path = Array.from({ length: 50 }, (_, i) => sample(48 + i * 0.01, 17, i * 10));
  const laidOut = () =>
    new MemoryMapController({
      center: new GeoPosition(48, 17),
      zoom: 10,
      minZoom: 3,
      maxZoom: 18,
      sizePx: { width: 412, height: 300 },
    });
  const marks = (map: MemoryMapController) =>
    map.symbolLayer('track').symbols.map((s) => [s.id, s.position.latitude]);

  it.each([
    [[], []],
    [path.slice(0, 1), [['takeOff', 48]]],
    [
      path,
      [
        ['takeOff', 48],
        ['landing', 48.49],
      ],
    ],
  ])('marks the take-off and, from two samples on, the landing %#', (samples, expected) => {
    const map = laidOut();
    // Constructing the object already draws the track; even an empty one leaves a shape, with no
    // points.
    new FlightTrackMap(map, samples);
    expect(marks(map)).toEqual(expected);
    expect(map.shapes('track').map((s) => s.points.length)).toEqual([samples.length]);
  });

  it('highlights the selected segment above the track and nothing once it is unselected', () => {
    const map = laidOut();
    const track = new FlightTrackMap(map, path);
    track.showSegment(segment(100, 200));
    const [line, highlight] = map.shapes('track');
    // 100 to 200 s covers samples 10 to 20, and slice excludes its end, hence 21.
    expect(highlight.points.map((p) => p.latitude)).toEqual(
      path.slice(10, 21).map((p) => p.latitude),
    );
    expect(highlight.zIndex ?? 0).toBeGreaterThan(line.zIndex ?? 0);
    // 101 to 109 s falls between two samples, so the earlier highlight has to go instead of
    // staying behind.
    track.showSegment(segment(101, 109));
    expect(map.shapes('track')).toHaveLength(1);
    track.showSegment(segment(100, 200));
    track.showSegment(null);
    expect(map.shapes('track')).toHaveLength(1);
  });

  it('puts the touched sample mark on that sample without moving the camera', () => {
    const map = laidOut();
    const track = new FlightTrackMap(map, path);
    track.showMarkerAtIndex(42);
    // One below the first index, one past the last and a fraction: none names a sample, so the
    // mark stays on 42.
    for (const outside of [-1, 50, 1.5]) track.showMarkerAtIndex(outside);
    expect(marks(map)[2]).toEqual(['selectedPoint', path[42].latitude]);
    expect(map.moves).toEqual([]);
  });

  it('fits the camera around the track only once the map has a size', () => {
    const map = new MemoryMapController({
      center: new GeoPosition(0, 0),
      zoom: 3,
      minZoom: 3,
      maxZoom: 18,
    });
    const track = new FlightTrackMap(map, path);
    // Without a size no zoom can be fitted; false tells the caller to call again once the map is
    // laid out.
    expect(track.fitToTrack()).toBe(false);
    map.sizePx = { width: 412, height: 300 };
    expect(track.fitToTrack()).toBe(true);
    const center = map.moves[0].center;
    expect(center.latitude).toBeCloseTo((track.bounds!.north + track.bounds!.south) / 2, 10);
    expect(track.bounds!.contains(path[49].toLatLng())).toBe(true);
  });
});
