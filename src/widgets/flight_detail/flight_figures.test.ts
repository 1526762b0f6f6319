/*
 * Checks the exact texts the flight detail screen shows for durations, headline figures and
 * segments, and the arithmetic of its movable divider. Inputs are metres and seconds, so a failing
 * string points to either the unit conversion or the rounding.
 */
import { describe, expect, it } from 'vitest';
import { savedFlight, segmentBetween } from '../../../test/flight_views';
import { displayUnitsOf } from '../../services/settings_service';
import { UNIT_PRESETS, type UnitPresetId } from '../../services/unit_presets';
import { Duration } from '../../utils/duration';
import { draggedRatio, splitHeight } from './flight_detail_layout';
import {
  compactTimeRange,
  flightDurationText,
  flightFigureTexts,
  segmentDistanceText,
} from './flight_figures';

/**
 * The cast lets the tables below pass plain strings; an id has to be a key of UNIT_PRESETS, since
 * the assertion drops the undefined case.
 */
const presetUnits = (id: string) => displayUnitsOf(UNIT_PRESETS.get(id as UnitPresetId)!, id);

const segment = (start: string, end: string, distance = 0) =>
  segmentBetween(new Date(start), new Date(end), distance);

describe('flight info texts', () => {
  it.each([
    [45, '45s'],
    [59.9, '59s'],
    [3723, '01:02:03'],
    [125 * 3600, '125:00:00'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(flightDurationText(Duration.fromMilliseconds(seconds * 1000))).toBe(text);
  });

  // 12,340 m over 600 s is about 20.57 m/s, which gives the 74.0 km/h and 40.0 kt expected below.
  const flight = savedFlight('f', new Date(0), 60, {
    maxSpeed: 50,
    maxAltitude: 1000,
    distance: 12_340,
    movingTime: Duration.fromSeconds(600),
  });
  it.each([
    [
      'metric',
      {
        maxSpeed: '180.0 km/h',
        maxAltitude: '1000 m',
        distance: '12.3 km',
        averageSpeed: '74.0 km/h',
      },
    ],
    [
      'us_general_aviation',
      {
        maxSpeed: '97.2 kt',
        maxAltitude: '3281 ft',
        distance: '6.7 nm',
        averageSpeed: '40.0 kt',
      },
    ],
  ])('gives the figures under %s', (preset, texts) => {
    expect(flightFigureTexts(flight, presetUnits(preset))).toEqual(texts);
  });

  it('gives 0 as the average speed without moving time, whatever the distance', () => {
    const still = savedFlight('s', new Date(0), 1, { distance: 5000 });
    // Dividing 5000 m by zero seconds would give Infinity, so this case yields a fixed 0 without
    // decimals.
    expect(flightFigureTexts(still, presetUnits('imperial')).averageSpeed).toBe('0 kt');
    expect(flightFigureTexts(still, presetUnits('metric')).averageSpeed).toBe('0 km/h');
  });

  it('shows a segment as its UTC start and end minutes, and its distance in two decimals', () => {
    const s = segment('2024-06-01T10:15:30Z', '2024-06-01T10:42:05Z', 12_340);
    expect(compactTimeRange(s)).toBe('10:15 - 10:42');
    expect(segmentDistanceText(s, 'km')).toBe('12.34 km');
    expect(segmentDistanceText(s, 'mi')).toBe('7.67 mi');
    expect(segmentDistanceText(s, 'nm')).toBe('6.66 nm');
  });
});

describe('the divider', () => {
  it.each([
    [120, 0.5, 60, 44],
    [300, 0.85, 224, 60],
    [416, 0.5, 200, 200],
  ])('splits %i px at %s into a map of %i and tabs of %i', (height, ratio, map, tabs) => {
    // Map and tabs add up to 16 px less than the height. Of 300 px that leaves 284; a ratio of
    // 0.85 would leave the tabs about 43, so they are held at 60 and the map gets 224.
    expect(splitHeight(height, ratio)).toEqual({ map, tabs });
  });

  it.each([
    [0.5, 50, 500, 0.75],
    [0.75, 100, 500, 0.85],
    [0.5, -400, 500, 0.15],
    [0.5, 10, 0, 0.5],
  ])('moves %s by %i px of %i to %s', (ratio, dy, height, moved) => {
    // A drag of 50 px over 500 moves the ratio by 0.25, not 0.1. Results stay within 0.15 and
    // 0.85, and a height of 0 leaves the ratio as it was.
    expect(draggedRatio(ratio, dy, height)).toBeCloseTo(moved, 10);
  });
});
