import { describe, expect, it } from 'vitest';
import { savedFlight, segmentBetween } from '../../../test/flight_views';
import { Duration } from '../../utils/duration';
import { draggedRatio, splitHeight } from './flight_detail_layout';
import {
  compactTimeRange,
  flightDurationText,
  flightFigureTexts,
  segmentDistanceText,
} from './flight_figures';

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
        maxSpeed: '111.8 mph',
        maxAltitude: '3281 ft',
        distance: '7.7 mi',
        averageSpeed: '46.0 mph',
      },
    ],
  ])('gives the figures under %s', (units, texts) => {
    expect(flightFigureTexts(flight, units === 'metric')).toEqual(texts);
  });

  it('gives 0 as the average speed without moving time, whatever the distance', () => {
    const still = savedFlight('s', new Date(0), 1, { distance: 5000 });
    expect(flightFigureTexts(still, false).averageSpeed).toBe('0 mph');
    expect(flightFigureTexts(still, true).averageSpeed).toBe('0 km/h');
  });

  it('shows a segment as its UTC start and end minutes, and its distance in two decimals', () => {
    const s = segment('2024-06-01T10:15:30Z', '2024-06-01T10:42:05Z', 12_340);
    expect(compactTimeRange(s)).toBe('10:15 - 10:42');
    expect(segmentDistanceText(s, true)).toBe('12.34 km');
    expect(segmentDistanceText(s, false)).toBe('7.67 mi');
  });
});

describe('the divider', () => {
  it.each([
    [120, 0.5, 60, 44],
    [300, 0.85, 224, 60],
    [416, 0.5, 200, 200],
  ])('splits %i px at %s into a map of %i and tabs of %i', (height, ratio, map, tabs) => {
    expect(splitHeight(height, ratio)).toEqual({ map, tabs });
  });

  it.each([
    [0.5, 50, 500, 0.75],
    [0.75, 100, 500, 0.85],
    [0.5, -400, 500, 0.15],
    [0.5, 10, 0, 0.5],
  ])('moves %s by %i px of %i to %s', (ratio, dy, height, moved) => {
    expect(draggedRatio(ratio, dy, height)).toBeCloseTo(moved, 10);
  });
});
