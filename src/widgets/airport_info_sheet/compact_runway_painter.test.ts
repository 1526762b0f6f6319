/*
 * Checks the runway diagram's geometry as plain coordinates, with no rendering. Because y grows
 * downwards and the drawing centre sits 5 px below the middle, the expected points are worked out
 * by hand from that centre.
 */
import { describe, expect, it } from 'vitest';
import { compactRunwayPainting, type Point } from './compact_runway_painter';

/**
 * Compared to nine decimals, as sine and cosine leave tiny remainders where the exact value is 0.
 */
const near = (p: Point, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe('compactRunwayPainting', () => {
  it('draws a 09/27 runway across, each number at the end it is flown from, and north', () => {
    // The centre is (25, 50 / 2 + 5 = 30). The runway reaches 9 px each way, 16 to 34, and the
    // labels 24 px, 1 to 49.
    const p = compactRunwayPainting(50, 50, 90, 270, null, '09', '27', 'N/A');
    if (p.kind !== 'runway') throw new Error('expected a runway');
    near(p.centre, 25, 30);
    near(p.runway.from, 16, 30);
    near(p.runway.to, 34, 30);
    // Runway 09 is flown eastwards: its number stands at the west end.
    near(p.lowEndLabel.at, 1, 30);
    near(p.highEndLabel.at, 49, 30);
    expect(p.wind).toBeNull();
    near(p.northMark.from, 25, 19);
    near(p.northMark.to, 25, 22);
    near(p.northLabel.at, 25, 12);
  });

  it('points the wind arrow downwind: a north wind (also calm 000) points down', () => {
    // Direction 0 must count as a wind; only null means none.
    const p = compactRunwayPainting(50, 50, 90, 270, 0, '09', '27', 'N/A');
    if (p.kind !== 'runway' || p.wind === null) throw new Error('expected wind');
    const [shaft, left, right] = p.wind;
    near(shaft.from, 25, 10);
    near(shaft.to, 25, 50);
    // The head's strokes run back up from the tip, 30° either side of the shaft.
    near(left.to, 25 + 5 * Math.sin((30 * Math.PI) / 180), 50 - 5 * Math.cos((30 * Math.PI) / 180));
    near(
      right.to,
      25 - 5 * Math.sin((30 * Math.PI) / 180),
      50 - 5 * Math.cos((30 * Math.PI) / 180),
    );
  });

  it('falls back to the high-end heading, and draws N/A in a ring without any heading', () => {
    // Heading 270 points left, so the high-end label lies at 30 - 24 = 6.
    const high = compactRunwayPainting(60, 80, null, 270, 250, '', '27', 'N/A');
    if (high.kind !== 'runway') throw new Error('expected a runway');
    near(high.runway.from, 39, 45);
    near(high.highEndLabel.at, 6, 45);
    expect(compactRunwayPainting(60, 80, null, null, 250, 'H1', '', 'N/A')).toEqual({
      kind: 'noHeading',
      centre: { x: 30, y: 45 },
      radius: 10,
      label: { text: 'N/A', at: { x: 30, y: 45 } },
    });
  });
});
