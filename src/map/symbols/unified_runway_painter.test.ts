/*
 * Checks the runway painter by painting into a recording context and comparing the recorded
 * strokes and texts with the geometry from `layout`. Most expected pixels are derived from the
 * scale at the equator at zoom 14, where the cosine of the latitude is 1 and drops out. The first
 * group covers geometry and text angles, the next the length label, the last the choice of source
 * and when to repaint.
 */
import { describe, expect, it } from 'vitest';
import { OpenAIPRunway } from '../../models/openaip_runway';
import type { Runway, RunwayFields } from '../../models/runway';
import { runwayRecord } from '../../../test/map_records';
import { DARK_INK } from './canvas_paint';
import { RecordingPaintContext, fontSizeOf } from '../../../test/recording_paint_context';
import {
  UnifiedRunwayPainter,
  UnifiedRunwayVisualization,
  runwayLengthText,
  type UnifiedRunwayVisualizationProps,
} from './unified_runway_painter';

/**
 * The airport's reference point falls on the middle of the square, here (100, 100).
 */
const SIZE = 200;
const C = SIZE / 2;
/** Metres per pixel at the equator at zoom 14. */
const M_EQ_14 = 40075016.686 / 2 ** 22;
/**
 * About 31.35 ft per pixel (9.5546 m × 3.28084), so 3000 ft come to 95.7 px and 150 ft to 4.8 px.
 */
const FT_PX_EQ_14 = M_EQ_14 * 3.28084;

/**
 * The tests count on the record's defaults: 3000 by 150 ft, heading 90, identifiers 09 and 27, and
 * no end positions.
 */
function runway(f: Partial<RunwayFields> = {}): Runway {
  return runwayRecord({ airportIdent: 'TEST', ...f });
}

/**
 * The default zoom of 14 also brings length labels; tests that want identifiers alone pass 11.
 * Calling `layout` again after painting is harmless, as it changes nothing in the painter.
 */
function paint(runways: Runway[], zoom = 14, latitude = 0, unit = 'nm') {
  const ctx = new RecordingPaintContext();
  const painter = UnifiedRunwayPainter.fromRunways(unit, runways, latitude, 0, zoom);
  painter.paint(ctx, SIZE);
  return { ctx, geometry: painter.layout(SIZE) };
}

describe('runway geometry at map scale', () => {
  it('draws a runway without end positions through the centre along its heading', () => {
    const { ctx, geometry } = paint([runway()]);
    expect(geometry).toHaveLength(1);
    const [g] = geometry;
    const half = 3000 / FT_PX_EQ_14 / 2;
    expect(g.lengthPx).toBeCloseTo(95.7, 1);
    expect(g.start.x).toBeCloseTo(C - half, 6);
    expect(g.end.x).toBeCloseTo(C + half, 6);
    expect(g.start.y).toBeCloseTo(C, 6);
    expect(g.end.y).toBeCloseTo(C, 6);
    expect(g.widthPx).toBeCloseTo(4.8, 1);

    // The line and the bars are the first two strokes; the outlines of the identifier boxes follow
    // them and are not looked at here.
    const [line, bars] = ctx.strokes();
    expect(line.style.lineCap).toBe('butt');
    expect(line.deviceLineWidth).toBeCloseTo(150 / FT_PX_EQ_14, 6);
    expect(bars.style.lineCap).toBe('round');
    expect(bars.deviceLineWidth).toBe(1);
    // Two bars across the runway, each a tenth of its length, centred on the ends.
    expect(bars.parts).toHaveLength(2);
    for (const [part, x] of [
      [bars.parts[0], g.start.x],
      [bars.parts[1], g.end.x],
    ] as const) {
      // Narrows the part to a line so that `from` and `to` can be read, and fails the test for
      // another shape.
      if (part.kind !== 'line') throw new Error('bar is not a line');
      expect(Math.abs(part.to.y - part.from.y)).toBeCloseTo(9.57, 1);
      expect(part.from.x).toBeCloseTo(x, 6);
      expect(part.to.x).toBeCloseTo(x, 6);
    }
    expect(ctx.balanced).toBe(true);
  });

  it('puts each end identifier 15 px beyond its end, upright across the runway', () => {
    const { ctx, geometry } = paint([runway()], 11);
    const [g] = geometry;
    const labels = ctx.texts();
    expect(labels.map((t) => t.text)).toEqual(['09', '27']);
    expect(labels[0].at.x).toBeCloseTo(g.start.x - 15, 6);
    expect(labels[1].at.x).toBeCloseTo(g.end.x + 15, 6);
    for (const t of labels) {
      expect(t.at.y).toBeCloseTo(C, 6);
      // A quarter turn is the limit that still counts as upright: the painter flips only angles
      // beyond it.
      expect(t.rotation).toBeCloseTo(Math.PI / 2, 6);
      expect(t.style.font).toMatch(/^900 10px monospace$/);
      expect(t.style.fillStyle).toBe('black');
    }
  });

  it('keeps identifiers and length labels readable on a runway drawn right to left', () => {
    // Heading 270 puts the low end on the right: the screen angle is ±180°.
    const { ctx } = paint([runway({ leHeadingDegT: 270, leIdent: '27', heIdent: '09' })]);
    for (const t of ctx.texts()) {
      expect(t.rotation).toBeGreaterThanOrEqual(-Math.PI / 2 - 1e-9);
      expect(t.rotation).toBeLessThanOrEqual(Math.PI / 2 + 1e-9);
    }
    // The length text follows the line at 180°, and the added half turn makes a full one, which
    // reads as level.
    const length = ctx.texts().find((t) => t.text.endsWith('ft'));
    expect(length?.rotation).toBeCloseTo(0, 6);
  });

  // The turn of -200° lies beyond half a turn, so adding it to a text's angle must be normalised
  // before the upright check.
  it.each([Math.PI, (-200 * Math.PI) / 180, Math.PI / 2 + 0.3, -Math.PI / 3])(
    'keeps every text upright on the screen of a map turned by %f rad',
    (turn) => {
      const ctx = new RecordingPaintContext();
      const painter = UnifiedRunwayPainter.fromRunways(
        'nm',
        [runway(), runway({ leHeadingDegT: 180, leIdent: '18', heIdent: '36' })],
        0,
        0,
        14,
      );
      // The turn has to be set before painting because the text angles are worked out from it
      // while drawing.
      painter.mapTurn = turn;
      painter.paint(ctx, SIZE);
      // Two runways give four identifiers and two length labels. More than four texts therefore
      // proves that length labels are among those checked below.
      expect(ctx.texts().length).toBeGreaterThan(4);
      for (const t of ctx.texts()) {
        // The angle the text reads at on screen, the map's turn added.
        const onScreen = Math.atan2(Math.sin(t.rotation + turn), Math.cos(t.rotation + turn));
        expect(Math.abs(onScreen)).toBeLessThanOrEqual(Math.PI / 2 + 1e-9);
      }
    },
  );

  it('places ends given by position and takes the bearing between them', () => {
    // A runway along the meridian north of the airport: 0.01° of latitude is 1113.19 m.
    const { geometry } = paint([
      runway({
        leHeadingDegT: 90, // ignored: both ends have positions
        leLatitudeDeg: 0.0,
        leLongitudeDeg: 0,
        heLatitudeDeg: 0.01,
        heLongitudeDeg: 0,
      }),
    ]);
    const [g] = geometry;
    expect(g.start).toEqual({ x: C, y: C });
    expect(g.end.x).toBeCloseTo(C, 6);
    // The offset is about 116.5 px, which puts the end at y = -16.5, above the drawing: `layout`
    // does not clip.
    expect(g.end.y).toBeCloseTo(C - 1113.19 / M_EQ_14, 6);
    expect(g.angle).toBeCloseTo(-Math.PI / 2, 6);
  });

  it('runs a runway with only its low end placed along its heading for its full length', () => {
    const { geometry } = paint([
      runway({ leLatitudeDeg: 0, leLongitudeDeg: 0.001, leHeadingDegT: 180 }),
    ]);
    const [g] = geometry;
    const startX = C + (0.001 * 111319) / M_EQ_14;
    expect(g.start.x).toBeCloseTo(startX, 6);
    expect(g.end.x).toBeCloseTo(startX, 6);
    // Heading 180 points down the screen, where y grows, so the full 914.4 m (95.7 px) are added
    // to y and x stays the same.
    expect(g.end.y - g.start.y).toBeCloseTo((3000 * 0.3048) / M_EQ_14, 6);
    expect(g.angle).toBeCloseTo(Math.PI / 2, 6);
  });

  // The last column is the number of runways expected to be drawn. The differing `id` in the
  // second and third rows shows that copies are told by designation and length, not by record.
  it.each([
    ['a closed runway', [runway({ closed: true })], 0],
    ['the same designation and length twice', [runway(), runway({ id: 2 })], 1],
    ['the same designation with another length', [runway(), runway({ id: 2, lengthFt: 2000 })], 2],
    ['neither end positions nor a heading', [runway({ leHeadingDegT: null })], 0],
  ])('leaves out %s', (_name, runways, drawn) => {
    const { ctx, geometry } = paint(runways);
    expect(geometry).toHaveLength(drawn);
    // Filtering by ink leaves out the outlines of the identifier boxes, which are stroked in a
    // translucent black.
    const runwayLines = ctx.strokes().filter((s) => s.style.strokeStyle === DARK_INK);
    // Each drawn runway is its line and one stroke of two end bars.
    expect(runwayLines).toHaveLength(2 * drawn);
  });

  // The first three cases take the branch for widths under a foot. The last is 5 / 31.35 = 0.16 px
  // and is raised to one pixel.
  it.each([
    ['missing', null],
    ['zero', 0],
    ['under a foot', 0.5],
    ['narrower than a pixel', 5],
  ])('draws a width that is %s as a 1 px line', (_name, widthFt) => {
    const { geometry } = paint([runway({ widthFt })]);
    expect(geometry[0].widthPx).toBe(1);
  });

  it('draws no identifiers when both are empty, and only the one that is given', () => {
    expect(paint([runway({ leIdent: '', heIdent: '' })], 11).ctx.texts()).toEqual([]);
    expect(
      paint([runway({ leIdent: '', heIdent: 'H' })], 11)
        .ctx.texts()
        .map((t) => t.text),
    ).toEqual(['H']);
  });
});

describe('runway length label', () => {
  // 6562 ft × 0.3048 is 2000.1 m, shown as 2000; miles and nautical miles both keep feet.
  it.each([
    ['km', '2000m'],
    ['mi', '6562ft'],
    ['nm', '6562ft'],
  ] as const)('reads a 6562 ft runway with distances in %s as %s', (unit, text) => {
    expect(runwayLengthText(6562, unit)).toBe(text);
  });

  it('appears from zoom 14, centred on the runway above its line', () => {
    // The threshold is inclusive: 13.99 still shows identifiers alone, while 14 adds the length.
    expect(
      paint([runway()], 13.99)
        .ctx.texts()
        .map((t) => t.text),
    ).toEqual(['09', '27']);
    const { ctx } = paint([runway()], 14, 0, 'km');
    const label = ctx.texts().find((t) => t.text === '914m');
    expect(label).toBeDefined();
    expect(fontSizeOf(label!.style.font)).toBe(9);
    // Top-left of the text 4 px plus its height above the runway's midpoint.
    expect(label!.at.y).toBeLessThan(C - 9);
    // The text is anchored at its left edge, half its width before the midpoint, so its x must be
    // smaller than the centre's.
    expect(label!.at.x).toBeLessThan(C);
  });
});

describe('runway drawing choice', () => {
  const openAIP = [OpenAIPRunway.fromJson({ des: '09/27', len: 800, trueHeading: 90 })];
  // Both sources start as null, so each row below states just what it changes. Zoom 11 is the
  // lowest at which a drawing is made.
  const base: UnifiedRunwayVisualizationProps = {
    runways: null,
    openAIPRunways: null,
    airportIdent: 'EDXX',
    zoom: 11,
    size: 80,
    latitude: 50,
    longitude: 8,
    distanceUnit: 'nm',
  };

  // A null source means no drawing at all, whereas 'none' means a painter without runways. The
  // last row gives the latter: a list of rows that is empty but not null still takes precedence
  // over the OpenAIP runways.
  it.each([
    ['no runways at all', {}, null],
    ['zoom 10.9', { zoom: 10.9, runways: [runway()] }, null],
    ['zoom 11 with runway rows', { runways: [runway()] }, 'ourairports'],
    ['only OpenAIP runways', { openAIPRunways: openAIP }, 'openaip_simple'],
    ['empty rows beside OpenAIP runways', { runways: [], openAIPRunways: openAIP }, 'none'],
  ] as const)('with %s', (_name, props, source) => {
    const drawing = UnifiedRunwayVisualization({ ...base, ...props });
    if (source === null) {
      expect(drawing).toBeNull();
      return;
    }
    expect(drawing?.size).toBe(80);
    const runways = drawing!.painter.runways;
    expect(runways.length > 0 ? runways[0].dataSource : 'none').toBe(source);
  });

  it('repaints unless list, zoom and unit are all the same', () => {
    const painter = UnifiedRunwayPainter.fromRunways('nm', [runway()], 0, 0, 12);
    const same = new UnifiedRunwayPainter(painter.runways, 12, 0, 0, 'nm');
    expect(same.shouldRepaint(painter)).toBe(false);
    expect(new UnifiedRunwayPainter(painter.runways, 13, 0, 0, 'nm').shouldRepaint(painter)).toBe(
      true,
    );
    expect(new UnifiedRunwayPainter(painter.runways, 12, 0, 0, 'km').shouldRepaint(painter)).toBe(
      true,
    );
    // The list is compared by identity, so a copy with equal contents counts as a change.
    expect(
      new UnifiedRunwayPainter([...painter.runways], 12, 0, 0, 'nm').shouldRepaint(painter),
    ).toBe(true);
  });
});
