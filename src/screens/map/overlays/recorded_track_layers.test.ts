/*
 * Draws recorded tracks on an in-memory map and reads back the shapes and symbols left on its
 * 'track' and 'segments' layers. The first group hands over fixed lists and looks at colours,
 * widths, positions and ids. The second follows a small recording that notifies after each fix,
 * and counts how often the segments reach the map. No test passes state to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { fullFlightSegment } from '../../../../test/user_records';
import { FlightPoint } from '../../../models/flight_point';
import { FlightSegment } from '../../../models/flight_segment';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { flightSegmentSymbols, RecordedTrackLayers } from './recorded_track_layers';

const map = () =>
  new MemoryMapController({ center: new GeoPosition(48, 17), zoom: 10, minZoom: 3, maxZoom: 18 });

/** The fill colour and opacity of a segment symbol's disc, read from its picture. */
function disc(image: string | HTMLCanvasElement): string {
  const svg = decodeURIComponent(typeof image === 'string' ? image : '');
  // A picture without such a circle gives null, and reading `match[1]` then throws, which fails
  // the test.
  const match = /<circle[^>]*fill="([^"]+)" fill-opacity="([^"]+)"/.exec(svg)!;
  return `${match[1]} ${match[2]}`;
}

/**
 * Spreading an instance copies its own fields but no getters of its class, so `points` is named
 * apart and arrives either way.
 */
const typed = (type: string) => {
  const base = fullFlightSegment();
  return new FlightSegment({ ...base, points: base.points, type });
};

describe('the recorded track on the map', () => {
  it('draws the track red on a white border, and nothing for an empty track', () => {
    const m = map();
    const layers = new RecordedTrackLayers(m);
    layers.draw([new GeoPosition(48, 17), new GeoPosition(48.1, 17.1)], []);
    const [border, line] = m.shapes('track');
    expect([border.strokeColor, border.strokeWidthPx]).toEqual(['#FFFFFF', 10]);
    expect([line.strokeColor, line.strokeWidthPx, line.points.length]).toEqual(['#F44336', 6, 2]);
    // The border is given no zIndex and counts as 0 here; the line has 1.
    expect(line.zIndex).toBeGreaterThan(border.zIndex ?? 0);
    layers.draw([], []);
    expect(m.shapes('track')).toEqual([]);
  });

  it.each([
    ['takeoff', '#4CAF50'],
    ['landing', '#F44336'],
    ['cruise', '#2196F3'],
    ['climb', '#FFFFFF'],
  ])('marks a %s segment %s at its start, the same at 70 %% at its end', (type, colour) => {
    const m = map();
    const segment = typed(type);
    new RecordedTrackLayers(m).draw([], [segment]);
    const [start, end] = m.symbolLayer('segments').symbols;
    expect(start.position.equals(segment.points[0].toLatLng())).toBe(true);
    expect(end.position.equals(segment.points[1].toLatLng())).toBe(true);
    expect(disc(start.image)).toBe(`${colour} 1`);
    expect(disc(end.image)).toBe(`${colour} 0.7`);
    expect([start.widthPx, start.heightPx]).toEqual([16, 16]);
  });

  // Segment i + 1 of the fixture begins where segment i ends, so consecutive numbers form a chain.
  // For [0, 1, 5], e0 is covered by s1, while e1 stays because 5 begins elsewhere. Ids count
  // places in the list: the segment made from 5 is s2.
  it.each([
    { case: 'one segment', from: [0], ids: ['s0', 'e0'] },
    // Each start lies on the flag before it and hides it: only the last flag is drawn.
    { case: 'a chain of three', from: [0, 1, 2], ids: ['s0', 's1', 's2', 'e2'] },
    { case: 'a gap between two', from: [0, 2], ids: ['s0', 'e0', 's1', 'e1'] },
    { case: 'a chain, then a gap', from: [0, 1, 5], ids: ['s0', 's1', 'e1', 's2', 'e2'] },
  ])('draws for $case the starts and every flag a start does not cover', (c) => {
    const symbols = flightSegmentSymbols(c.from.map((i) => fullFlightSegment(i)));
    expect(symbols.map((symbol) => symbol.id)).toEqual(c.ids);
  });
});

describe('the track of a recording followed', () => {
  class Recording extends ChangeNotifier {
    readonly flightState = { pathView: [] as FlightPoint[] };
    segments: FlightSegment[] = [];
    /**
     * A new array on each read, so comparing the lists by identity would redraw the segments at
     * every fix. The layers must compare length and last element instead.
     */
    get flightSegments(): readonly FlightSegment[] {
      return [...this.segments];
    }
    fix(latitude: number): void {
      this.flightState.pathView.push(
        new FlightPoint({ ...fullFlightSegment().points[0], latitude, longitude: 17 }),
      );
      this.notifyListeners();
    }
  }

  it('takes each new fix onto its line, draws the segments again only when one is added, and begins a new line with a new recording', () => {
    const m = map();
    const recording = new Recording();
    const layers = new RecordedTrackLayers(m);
    // Set before `follow`, which draws at once: that first, empty drawing is the one call counted
    // after three fixes.
    const segmentsDrawn = vi.spyOn(m.symbolLayer('segments'), 'setSymbols');
    layers.follow(recording);
    for (const latitude of [48, 48.1, 48.2]) recording.fix(latitude);
    const line = () => m.shapes('track').find((shape) => shape.id === 'track')!;
    expect(line().points.map((p) => p.latitude)).toEqual([48, 48.1, 48.2]);
    expect(segmentsDrawn, 'no segment yet: drawn once, empty').toHaveBeenCalledTimes(1);
    // Adding a segment notifies nobody; the fix at 48.3 brings it to the map, and the one at 48.4
    // finds it already drawn.
    recording.segments.push(typed('takeoff'));
    recording.fix(48.3);
    recording.fix(48.4);
    expect(segmentsDrawn).toHaveBeenCalledTimes(2);
    expect(line().points).toHaveLength(5);
    // One fix against the five drawn makes the path shorter, so the line starts again from its
    // first point.
    recording.flightState.pathView = [];
    recording.segments = [];
    recording.fix(49);
    expect(line().points.map((p) => p.latitude)).toEqual([49]);
    expect(m.symbolLayer('segments').symbols).toEqual([]);
  });
});
