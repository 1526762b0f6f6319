// @vitest-environment jsdom
import { fromLonLat } from 'ol/proj';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MapSymbol } from './map_camera';
import {
  allowResizeObserver,
  disposeMap,
  RESOLUTION,
  row,
  setUp,
  VIEW,
  want,
} from '../../../test/ol_map_fixture';

// Checks the picture that a symbol layer paints for a long list: when it is painted again, where
// each sprite lands, how far a pan may go, and how painting is spread over slices. The tests play
// the map's part by asking the image source for a picture, running the fixture's clock and asking
// again. A picture that was kept comes back as the same object, which is how most of the checks
// tell reuse from repainting.
beforeAll(allowResizeObserver);
afterEach(disposeMap);

describe('a symbol layer drawn the cheaper way for what it shows', () => {
  it('paints the picture again only when the symbols on it change', async () => {
    const { layer, picture, paintAll } = setUp();
    const source = picture.getSource()!;
    /** The picture once the map has asked for it and every slice has run. */
    const settled = async () => {
      want(source);
      await paintAll();
      return want(source);
    };
    // Places are remembered by symbol object, so a list of new objects is placed afresh and can
    // match the painted one only through how its symbols look.
    const symbols = row(600);
    layer.setSymbols(symbols);
    expect(await settled()).not.toBeNull();
    const cases: [string, MapSymbol[], boolean][] = [
      ['the same symbols, new objects', row(600), false],
      ['symbols come and go far beyond the picture', [...row(550), ...row(60, 700)], false],
      ['a symbol on the picture goes', [...row(10), ...row(540, 11)], true],
      [
        'a symbol on the picture gets a new image',
        row(600).map((s, i) => (i === 5 ? { ...s, image: {} as HTMLCanvasElement } : s)),
        true,
      ],
    ];
    for (const [name, next, repainted] of cases) {
      // Each case starts from the original list, so its result doesn't depend on the case before
      // it.
      layer.setSymbols(symbols);
      const before = await settled();
      layer.setSymbols(next);
      expect((await settled()) !== before, name).toBe(repainted);
    }
  });

  it('paints each symbol with its anchor on its position, however the list changed', async () => {
    const { layer, picture, paintAll, anchors } = setUp();
    const source = picture.getSource()!;
    // The second list hands over some of these very objects again with new, reversed ones between
    // them. Remembered and freshly projected places then have to be merged in step, or sprites
    // would land on each other's positions.
    const first = row(600);
    // New symbols, some of the last list's among new ones, and a new list again.
    const lists = [
      first,
      [...first.slice(0, 200), ...row(150, 200).reverse(), ...first.slice(350)],
      row(550, 20),
    ];
    // One symbol gets an anchor away from the middle of its sprite, to cover the branch that
    // doesn't fall back to half its size.
    lists[2][3] = { ...lists[2][3], anchorPx: { x: 4, y: 18 } };
    for (const symbols of lists) {
      // Emptied for each list, so the recorded anchors belong to this painting alone.
      anchors.length = 0;
      layer.setSymbols(symbols);
      want(source);
      await paintAll();
      const [west, , east, north] = want(source)!.getExtent();
      // Those whose sprite reaches into the picture: the row lies across its middle.
      const reach = Math.hypot(20, 20) * RESOLUTION;
      // Works out the positions independently of the layer: x counts from the picture's west edge
      // and y from its north edge, since pixels run downwards. List order is kept, because the
      // comparison below goes index by index.
      const expected = symbols
        .map((symbol) => ({
          at: fromLonLat([symbol.position.longitude, symbol.position.latitude]),
          anchor: symbol.anchorPx ?? { x: 10, y: 10 },
        }))
        .filter(({ at: [x] }) => x >= west - reach && x <= east + reach)
        .map(({ at: [x, y], anchor }) => [
          (x - west) / RESOLUTION,
          (north - y) / RESOLUTION,
          anchor.x,
          anchor.y,
        ]);
      expect(anchors.length).toBe(expected.length);
      anchors.forEach((drawnAt, i) =>
        expect(drawnAt).toEqual(expected[i].map((value): unknown => expect.closeTo(value, 6))),
      );
    }
  });

  it('keeps the picture of a tall screen for a pan as far sideways as up or down', async () => {
    const { layer, picture, paintAll } = setUp();
    const source = picture.getSource()!;
    // A phone screen's shape: 20 000 units wide, 44 000 high.
    const tall = [VIEW[0], VIEW[1], VIEW[0] + 20000, VIEW[1] + 44000];
    layer.setSymbols(row(600));
    want(source, 0, 0, tall);
    await paintAll();
    const first = want(source, 0, 0, tall);
    // The margin is a quarter of the side of a square with the screen's area: √(20 000 × 44 000) /
    // 4 is about 7 416 units, before rounding to whole pixels. A pan of 6 700 stays within it and
    // 13 400 doesn't. A quarter of the width alone would be 5 000, and the first case would fail.
    const cases: [string, number, number, boolean][] = [
      ['a third of the width east', 6700, 0, false],
      ['a third of the width west', -6700, 0, false],
      ['as far north', 0, 6700, false],
      ['two thirds of the width east', 13400, 0, true],
    ];
    // The case that repaints has to stay last, since all of them are compared with `first`, which
    // a new picture replaces.
    for (const [name, east, north, repainted] of cases) {
      want(source, east, north, tall);
      await paintAll();
      expect(want(source, east, north, tall) !== first, name).toBe(repainted);
    }
  });

  it('paints a new picture a slice at a time while the map keeps showing the last one', async () => {
    const { layer, picture, clock, paintAll, drawn } = setUp();
    const source = picture.getSource()!;
    layer.setSymbols(row(600));
    expect(want(source), 'nothing painted yet').toBeNull();
    await paintAll();
    const first = want(source)!;
    // With about 388 symbols on the picture and some three to a slice, painting takes roughly 130
    // slices, well above the bound.
    expect(clock.slices, 'one symbol a millisecond in slices of 3 ms').toBeGreaterThan(50);
    // The map moves a screen eastwards, beyond the painted area.
    const moved = want(source, 40000);
    expect(moved, 'the last picture stays while the new one is painted').toBe(first);
    // Emptied so that the count below covers the single slice that follows.
    drawn.length = 0;
    clock.step();
    expect(want(source, 40000)).toBe(first);
    expect(drawn.length, 'a slice paints a few symbols, not all').toBeLessThan(10);
    await paintAll();
    const second = want(source, 40000)!;
    expect(second).not.toBe(first);
    // The new picture has to begin at or west of the moved screen's left edge, or a strip there
    // would stay blank.
    expect(second.getExtent()[0]).toBeLessThanOrEqual(VIEW[0] + 40000);
    // Painted onto the other canvas: the one on the map is never cleared under it.
    expect(second.getImage()).not.toBe(first.getImage());
  });

  it('drops a picture begun for symbols that changed before it was complete', async () => {
    const { layer, picture, clock, paintAll, drawn } = setUp();
    const source = picture.getSource()!;
    layer.setSymbols(row(600));
    want(source);
    // A single slice leaves the first picture begun but unfinished when the list changes.
    clock.step();
    // What that slice drew is forgotten, so only painting done after the change is counted.
    drawn.length = 0;
    layer.setSymbols(row(580));
    want(source);
    await paintAll();
    expect(want(source)).not.toBeNull();
    // One picture's worth came after the change (about 388 symbols reach into the painted
    // area), not the rest of the first picture as well.
    expect(drawn.length).toBeGreaterThan(350);
    expect(drawn.length).toBeLessThan(400);
  });
});
