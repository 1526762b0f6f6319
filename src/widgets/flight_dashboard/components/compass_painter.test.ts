/*
 * Paints the compass into a recording context and checks the shapes, colours and texts it
 * received, with no real canvas. Parts are told apart by colour: green fills are the pointer and
 * blue strokes the target mark. Positions are expected in the coordinates of the whole square,
 * after the painter's own shift and rotation. The bearing text and the repaint rule are checked
 * without painting.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPaintContext } from '../../../../test/recording_paint_context';
import { CompassPainter, targetBearingText } from './compass_painter';

const LETTERS = ['N', 'E', 'S', 'W'] as const;
/**
 * Gives a radius and centre of 35, from which the expected distances follow: 0.6 × 35 = 21 to the
 * pointer's tip, 0.7 × 35 = 24.5 to a letter, 35 − 5 = 30 to the target line's end.
 */
const SIZE = 70;

function paint(heading: number | null, targetHeading: number | null): RecordingPaintContext {
  const ctx = new RecordingPaintContext();
  new CompassPainter({ heading, targetHeading }, LETTERS).paint(ctx, SIZE);
  return ctx;
}

/** The pointer is the green fill; its first corner is the tip. */
function pointerTip(ctx: RecordingPaintContext) {
  // The `!` makes this helper fit only for pictures with a heading; without one there is no green
  // fill to find.
  const pointer = ctx.fills().find((op) => op.style.fillStyle === '#4CAF50')!;
  const first = pointer.parts[0];
  if (first.kind !== 'line') throw new Error('no pointer outline');
  return first.from;
}

describe('the compass', () => {
  it.each([
    [0, { x: 35, y: 35 - 21 }],
    [90, { x: 35 + 21, y: 35 }],
    [180, { x: 35, y: 35 + 21 }],
  ])('turns the pointer to a heading of %i, the card staying north-up', (heading, tip) => {
    const ctx = paint(heading, null);
    expect(pointerTip(ctx).x).toBeCloseTo(tip.x, 6);
    expect(pointerTip(ctx).y).toBeCloseTo(tip.y, 6);
    // The letter N must be at the top for each heading, which shows that the rotation applies to
    // the pointer only.
    const north = ctx.texts().find((t) => t.text === 'N')!;
    expect([north.at.x, north.at.y]).toEqual([35, expect.closeTo(35 - 24.5, 6)]);
  });

  it('without a heading draws the card and the target but no pointer', () => {
    const ctx = paint(null, 45);
    expect(ctx.fills().some((op) => op.style.fillStyle === '#4CAF50')).toBe(false);
    expect(ctx.texts().map((t) => t.text)).toEqual(['N', 'E', 'S', 'W']);
    expect(ctx.strokes().some((op) => op.style.strokeStyle === '#448AFF')).toBe(true);
  });

  it('draws a target of -90 at the west letter, written as 270', () => {
    const ctx = paint(0, -90);
    // The target's arrowhead is filled, not stroked, so the blue stroke is its line.
    const mark = ctx.strokes().find((op) => op.style.strokeStyle === '#448AFF')!;
    const line = mark.parts[0];
    if (line.kind !== 'line') throw new Error('no target line');
    // −90 becomes 270, which points left: x is 35 − 30 = 5 and y stays at the centre.
    expect(line.to.x).toBeCloseTo(35 - 30, 6);
    expect(line.to.y).toBeCloseTo(35, 6);
    expect(targetBearingText(-90)).toBe('270');
    // Rounding comes first: 359.6 becomes 360, which wraps to 0 and is not written as 360.
    expect(targetBearingText(359.6)).toBe('0');
    expect(
      paint(0, null)
        .strokes()
        .some((op) => op.style.strokeStyle === '#448AFF'),
    ).toBe(false);
  });

  it('repaints only for a changed heading or target', () => {
    const before = new CompassPainter({ heading: 90, targetHeading: 10 }, LETTERS);
    const same = new CompassPainter({ heading: 90, targetHeading: 10 }, LETTERS);
    // Two separate painters with equal values: the values are compared, not the objects.
    expect(same.shouldRepaint(before)).toBe(false);
    expect(
      new CompassPainter({ heading: 91, targetHeading: 10 }, LETTERS).shouldRepaint(before),
    ).toBe(true);
    expect(
      new CompassPainter({ heading: 90, targetHeading: null }, LETTERS).shouldRepaint(before),
    ).toBe(true);
    // With no earlier painter there is nothing to compare with, so the first picture is drawn.
    expect(same.shouldRepaint(null)).toBe(true);
  });
});
