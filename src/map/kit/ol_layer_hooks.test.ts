// @vitest-environment jsdom
import RenderEvent from 'ol/render/Event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allowResizeObserver, disposeMap, row, setUp } from '../../../test/ol_map_fixture';

beforeAll(allowResizeObserver);
afterEach(disposeMap);

describe('the first frames of the map', () => {
  it('are marked once per layer, on the first frame that draws something of it', () => {
    // Marks live in one list for the whole page, so any left from an earlier test would be counted
    // here.
    performance.clearMarks();
    const { layer, perFrame } = setUp();
    const marks = () => performance.getEntriesByName('map-first-frame:airports').length;
    perFrame.dispatchEvent('postrender');
    expect(marks(), 'a frame without symbols').toBe(0);
    // Twenty symbols on a map that points north are drawn per frame, so this layer now has
    // something to draw. The listener removes itself before it marks, which is why two more frames
    // add one mark and not two.
    layer.setSymbols(row(20));
    perFrame.dispatchEvent('postrender');
    perFrame.dispatchEvent('postrender');
    expect(marks()).toBe(1);
  });
});

describe('a layer blended with the map below', () => {
  it('multiplies while it draws, and the layers above it draw as usual again', () => {
    const { controller } = setUp();
    // Kept so that the layer added next can be told from those already there.
    const before = new Set(controller.map.getLayers().getArray());
    controller.symbolLayer('heatmap', { blend: 'multiply' });
    const layer = controller.map
      .getLayers()
      .getArray()
      .find((l) => !before.has(l))!;
    // A plain object is enough: the blend is set on whatever context has this property.
    const context = { globalCompositeOperation: 'source-over' } as CanvasRenderingContext2D;
    layer.dispatchEvent(new RenderEvent('prerender', undefined, undefined, context));
    expect(context.globalCompositeOperation).toBe('multiply');
    layer.dispatchEvent(new RenderEvent('postrender', undefined, undefined, context));
    // The value the context had before is not remembered; plain drawing is set outright.
    expect(context.globalCompositeOperation).toBe('source-over');
  });
});
