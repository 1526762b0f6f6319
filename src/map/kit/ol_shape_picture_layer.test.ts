// @vitest-environment jsdom
import ImageLayer from 'ol/layer/Image';
import ImageState from 'ol/ImageState';
import type ImageSource from 'ol/source/Image';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GeoPosition } from '../../utils/geo_position';
import type { MapShape } from './map_camera';
import { allowResizeObserver, disposeMap, setUp, want } from '../../../test/ol_map_fixture';

// Checks what the one-image shape layer paints, when it paints nothing and when it paints again. A
// fake canvas context logs every fill and stroke, while the fixture's clock runs the painting
// slices by hand. Each test sets a list of areas, lets the picture settle and then looks at the
// log, the image state or the identity of the picture returned.
beforeAll(allowResizeObserver);
afterEach(disposeMap);

describe('areas drawn as one picture', () => {
  // A triangle with its western corner at `lon`, a tenth of a degree wide. Whatever is in `extra`
  // overrides the defaults, so a case names only what matters to it.
  function area(id: string, lon: number, extra: Partial<MapShape> = {}): MapShape {
    return {
      id,
      kind: 'polygon',
      points: [
        new GeoPosition(50, lon),
        new GeoPosition(50.05, lon + 0.1),
        new GeoPosition(49.95, lon + 0.1),
      ],
      strokeColor: '#00f',
      strokeWidthPx: 2,
      fillColor: 'rgba(0,0,255,0.2)',
      ...extra,
    };
  }

  function setUpPicture() {
    const { controller, clock } = setUp();
    // A context that records what each fill and outline was painted with.
    const painted: string[] = [];
    // Only the styles, the width and the dash are recorded, read at the moment of painting. The
    // path calls do nothing, so these tests say nothing about where an area lands.
    const context = {
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 1,
      dash: [] as number[],
      setTransform() {},
      clearRect() {},
      beginPath() {},
      moveTo() {},
      lineTo() {},
      closePath() {},
      setLineDash(dash: number[]) {
        this.dash = dash;
      },
      fill() {
        painted.push(`fill ${this.fillStyle}`);
      },
      stroke() {
        painted.push(`stroke ${this.strokeStyle} ${this.lineWidth} [${this.dash.join()}]`);
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const before = new Set(controller.map.getLayers().getArray());
    const layer = controller.shapeLayer('airspaces', { drawnAsOneImage: true });
    const picture = controller.map
      .getLayers()
      .getArray()
      .find((l): l is ImageLayer<ImageSource> => !before.has(l) && l instanceof ImageLayer)!;
    const source = picture.getSource()!;
    /** The picture once the map has asked for it (moved east by `east`) and every slice ran. */
    const settled = async (east = 0) => {
      // The first request sets the painting off, and the one after the slices collects the result.
      want(source, east);
      while (clock.pending() > 0) clock.step();
      // A timeout of zero lets promise callbacks already queued run before the picture is asked
      // for again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return want(source, east);
    };
    return { layer, painted, settled };
  }

  it('paints the areas reaching into the picture, bottom first, each filled then outlined', async () => {
    const { layer, painted, settled } = setUpPicture();
    // 'top' comes first in the list but has z-index 1, while the others count as 0, so 'bottom'
    // has to be painted before it. A green fill in the log would mean that 'far east' was not left
    // out.
    layer.setShapes([
      area('top', 14.1, { zIndex: 1, fillColor: 'red' }),
      area('bottom', 14, { strokeColor: '#f00', lineDash: [4, 2] }),
      area('far east', 16, { fillColor: 'green' }),
    ]);
    expect(await settled()).not.toBeNull();
    expect(painted).toEqual([
      'fill rgba(0,0,255,0.2)',
      'stroke #f00 2 [4,2]',
      'fill red',
      'stroke #00f 2 []',
    ]);
  });

  it('paints no canvas, and has the map draw nothing, while no area reaches into the picture', async () => {
    const { layer, settled } = setUpPicture();
    // Giving a canvas its width is the sign that one was prepared for painting, so the setter is
    // watched.
    const sized = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
    const cases: [string, MapShape[], number][] = [
      ['no areas at all', [], ImageState.EMPTY],
      ['an area far beyond the picture', [area('far east', 16)], ImageState.EMPTY],
      ['an area on the picture', [area('a', 14)], ImageState.LOADED],
      ['the area gone again', [], ImageState.EMPTY],
    ];
    // The cases share one layer and build on each other: the last one goes from a loaded picture
    // back to an empty one. The spy is cleared each time so that it counts its own case only.
    for (const [name, shapes, state] of cases) {
      sized.mockClear();
      layer.setShapes(shapes);
      expect((await settled())?.getState(), name).toBe(state);
      expect(sized.mock.calls.length > 0, name).toBe(state === ImageState.LOADED);
    }
  });

  it('paints again only when the areas on it change or the map leaves it', async () => {
    const { layer, settled } = setUpPicture();
    const shapes = [area('a', 14), area('b', 14.1)];
    // Each row holds a name, the next list, how far the map moves east in map units, and whether a
    // new picture is expected.
    const cases: [string, MapShape[], number, boolean][] = [
      ['the same areas, new objects', [area('a', 14), area('b', 14.1)], 0, false],
      ['an area far beyond the picture comes', [...shapes, area('c', 16)], 0, false],
      ['a pan within the painted area', shapes, 5000, false],
      [
        'an area on the picture gets a new colour',
        [area('a', 14, { fillColor: 'red' }), shapes[1]],
        0,
        true,
      ],
      ['an area on the picture goes', [shapes[0]], 0, true],
      ['the map leaves the painted area', shapes, 40000, true],
    ];
    for (const [name, next, east, repainted] of cases) {
      // Every case starts from the same two areas on the unmoved map, whatever the case before
      // left behind. A picture that is kept comes back as the same object, so identity tells
      // whether it was painted again.
      layer.setShapes(shapes);
      const before = await settled();
      layer.setShapes(next);
      expect((await settled(east)) !== before, name).toBe(repainted);
    }
  });
});
