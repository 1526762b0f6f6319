/*
 * Checks the size arithmetic of both kinds of dialog on plain numbers, without rendering anything.
 * The table rows pair a viewport with the size expected from it, and between them let different
 * limits decide: the share of the screen, the lower or upper clamp, or the margins. Explicit sizes
 * skip the share and the clamp but not the margins.
 */
import { describe, expect, it } from 'vitest';
import { formDialogSize, themedDialogBounds } from './form_theme';

describe('dialog sizes', () => {
  // On the 420 × 300 screen, half the width is 210, which the clamp raises to 400 and the margins
  // then cut to 420 − 32 = 388.
  it.each([
    { screen: 'a 360 px portrait phone', viewport: { width: 360, height: 740 }, maxWidth: 324 },
    { screen: 'a 412 px portrait phone', viewport: { width: 412, height: 915 }, maxWidth: 370.8 },
    { screen: 'a 1280 px landscape tablet', viewport: { width: 1280, height: 800 }, maxWidth: 600 },
    { screen: 'a 700 px landscape screen', viewport: { width: 700, height: 400 }, maxWidth: 400 },
    // The 300 px minimum would pass the edges of these screens.
    { screen: 'a 320 px portrait phone', viewport: { width: 320, height: 568 }, maxWidth: 288 },
    { screen: 'a 280 px folded phone', viewport: { width: 280, height: 653 }, maxWidth: 248 },
    { screen: 'a 420 px landscape phone', viewport: { width: 420, height: 300 }, maxWidth: 388 },
  ])('a themed dialog on $screen is at most $maxWidth wide', ({ viewport, maxWidth }) => {
    expect(themedDialogBounds(viewport).maxWidth).toBeCloseTo(maxWidth, 6);
  });

  it('keeps a given maximum width within the screen too', () => {
    // 500 is cut to 360 − 32 = 328 here, while the wider screen below leaves it as given.
    expect(themedDialogBounds({ width: 360, height: 740 }, 500).maxWidth).toBe(328);
    expect(themedDialogBounds({ width: 1280, height: 800 }, 500).maxWidth).toBe(500);
  });

  it('limits a themed dialog to 80 % of a portrait and 90 % of a landscape height', () => {
    expect(themedDialogBounds({ width: 412, height: 915 }).maxHeight).toBeCloseTo(732, 6);
    expect(themedDialogBounds({ width: 1280, height: 800 }).maxHeight).toBe(720);
  });

  it.each([
    {
      screen: 'a 700 px landscape screen',
      viewport: { width: 700, height: 400 },
      size: { width: 500, height: 340 },
    },
    {
      screen: 'a 1600 px landscape screen',
      viewport: { width: 1600, height: 1000 },
      size: { width: 800, height: 850 },
    },
    {
      screen: 'a 412 px portrait phone',
      viewport: { width: 412, height: 915 },
      size: { width: 370.8, height: 732 },
    },
    {
      screen: 'a 300 px portrait phone',
      viewport: { width: 300, height: 600 },
      size: { width: 268, height: 480 },
    },
  ])('a form dialog on $screen is $size.width × $size.height', ({ viewport, size }) => {
    // On 700 × 400, 0.6 × 700 = 420 is raised to 500, and the height is 0.85 × 400 = 340.
    const got = formDialogSize(viewport);
    expect(got.width).toBeCloseTo(size.width, 6);
    expect(got.height).toBeCloseTo(size.height, 6);
  });

  it('takes a given form dialog size, within the screen', () => {
    expect(formDialogSize({ width: 1280, height: 800 }, 640, 480)).toEqual({
      width: 640,
      height: 480,
    });
    // Both wishes are too large here: 412 − 32 = 380 and 915 − 32 = 883.
    expect(formDialogSize({ width: 412, height: 915 }, 640, 2000)).toEqual({
      width: 380,
      height: 883,
    });
  });
});
