// @vitest-environment jsdom
import type OlMap from 'ol/Map';
import type Icon from 'ol/style/Icon';
import type Style from 'ol/style/Style';
import type OlFeature from 'ol/Feature';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MapSymbol } from './map_camera';
import { allowResizeObserver, CENTRE, disposeMap, row, setUp } from '../../../test/ol_map_fixture';

beforeAll(allowResizeObserver);
afterEach(disposeMap);

// The counts 20 and 600 lie on either side of the layer's limit of 250, so on a north-up map the
// count alone decides the way.
describe('a symbol layer drawn the cheaper way for what it shows', () => {
  it.each([
    { name: 'few symbols north-up', count: 20, rotation: 0, way: 'per frame' },
    { name: 'many symbols north-up', count: 600, rotation: 0, way: 'picture' },
    { name: 'many symbols on a turned map', count: 600, rotation: 30, way: 'per frame' },
  ])('$name: $way', ({ count, rotation, way }) => {
    const { controller, layer, perFrame, shown } = setUp();
    layer.setSymbols(row(count));
    // The turn comes after the symbols are set, so 30° has to change the way through the layer's
    // rotation listener.
    controller.rotate(rotation);
    expect(shown()).toBe(way);
    if (way === 'per frame') expect(perFrame.getSource()!.getFeatures()).toHaveLength(count);
  });

  it('hands the symbols over when the map turns back to north, and hides both when switched off', () => {
    const { controller, layer, perFrame, shown } = setUp();
    controller.rotate(45);
    layer.setSymbols(row(600));
    expect(shown()).toBe('per frame');
    // At 0° with 600 symbols the picture becomes active, and the layer left behind is hidden and
    // emptied, hence no features in it.
    controller.rotate(0);
    expect(shown()).toBe('picture');
    expect(perFrame.getSource()!.getFeatures()).toHaveLength(0);
    layer.setVisible(false);
    // This turn swaps the active way while the layer is switched off. The swap passes the stored
    // visibility on, so neither way may appear until the layer is switched on again.
    controller.rotate(10);
    expect(shown()).toBe('none');
    layer.setVisible(true);
    expect(shown()).toBe('per frame');
  });

  it('restyles a symbol drawn per frame when only its anchor moved', () => {
    const { layer, perFrame } = setUp();
    const [symbol] = row(1);
    layer.setSymbols([{ ...symbol, anchorPx: { x: 10, y: 10 } }]);
    const feature = (): OlFeature => perFrame.getSource()!.getFeatures()[0] as OlFeature;
    const first = feature().getStyle();
    // The anchor is a new object with equal numbers, so the style must be kept by comparing
    // values, not references.
    layer.setSymbols([{ ...symbol, anchorPx: { x: 10, y: 10 } }]);
    expect(feature().getStyle()).toBe(first);
    layer.setSymbols([{ ...symbol, anchorPx: { x: 12, y: 4 } }]);
    expect(feature().getStyle()).not.toBe(first);
  });

  it('draws symbols per frame in the order given, whenever each arrived: the last on top, and pressed', () => {
    const { controller, layer, perFrame } = setUp();
    controller.map.setSize([400, 800]);
    controller.moveAndRotate(CENTRE, 10, 0);
    // Three symbols on one spot, each taking presses; the middle one arrives last.
    const images = new Map(['a', 'b', 'c'].map((id) => [{} as HTMLCanvasElement, id]));
    // Returning true from down takes the press.
    const onPointer = { down: () => true, move() {}, up() {}, cancel() {} };
    // Each symbol gets its own image object, which serves as the key to trace a drawn icon back to
    // its id.
    const [a, b, c] = [...images].map(([image, id]) => ({ ...row(1)[0], id, image, onPointer }));
    /** The symbols as the layer draws them, bottom first. */
    const drawnOrder = () =>
      [...(perFrame.getSource()!.getFeatures() as OlFeature[])]
        .sort(perFrame.getRenderOrder()!)
        .map((f) => images.get(((f.getStyle() as Style).getImage() as Icon).getImage(1) as never));
    // The symbol a press on the spot goes to (a press is placed on the view, which jsdom has).
    const pressed = () =>
      (
        layer as unknown as {
          symbolsAt(pixel: number[], map: OlMap, pressed: boolean): MapSymbol[];
        }
      ).symbolsAt([200, 400], controller.map, true)[0]?.id;
    layer.setSymbols([a, c]);
    // Here b arrives after c but belongs below it, so sorting by arrival would wrongly give a, c,
    // b.
    layer.setSymbols([a, b, c]);
    expect(drawnOrder()).toEqual(['a', 'b', 'c']);
    expect(pressed()).toBe('c');
    // A new order is drawn as given, though no symbol changed.
    const rendered = vi.fn();
    // Listening starts after the earlier updates, so the call counted can come from the reordering
    // alone. Without a change event the old order would stay on screen.
    perFrame.on('change', rendered);
    layer.setSymbols([c, b, a]);
    expect(rendered).toHaveBeenCalled();
    expect(drawnOrder()).toEqual(['c', 'b', 'a']);
    expect(pressed()).toBe('a');
  });
});
