// @vitest-environment jsdom
import ImageLayer from 'ol/layer/Image';
import VectorLayer from 'ol/layer/Vector';
import type ImageCanvasSource from 'ol/source/ImageCanvas';
import { get as projection } from 'ol/proj';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapSymbol } from './map_camera';
import { OlMapController } from './ol_map_controller';

const CENTRE = new GeoPosition(50, 14);
let controller: OlMapController | undefined;
// The map watches its element's size; there is no element here.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
afterEach(() => controller?.dispose());

function setUp() {
  controller = new OlMapController({
    initialCenter: CENTRE,
    initialZoom: 10,
    initialRotation: 0,
    minZoom: 4,
    maxZoom: 18,
    tileUrlTemplate: 'http://127.0.0.1:1/{z}/{x}/{y}.png',
    tileMinZoom: 4,
    tileMaxZoom: 14,
  });
  const layer = controller.symbolLayer('airports', { drawnAsOneImage: true });
  const layers = controller.map.getLayers().getArray();
  const perFrame = layers.find((l): l is VectorLayer => l instanceof VectorLayer)!;
  const picture = layers.find((l): l is ImageLayer<ImageCanvasSource> => l instanceof ImageLayer)!;
  const shown = () =>
    perFrame.getVisible() && perFrame.getSource()!.getFeatures().length > 0
      ? 'per frame'
      : picture.getVisible()
        ? 'picture'
        : 'none';
  return { controller, layer, perFrame, picture, shown };
}

const image = {} as HTMLCanvasElement;
/** Symbols in a row eastwards from the centre, 0.001° apart, one image shared. */
function row(count: number, from = 0): MapSymbol[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `s${from + i}`,
    position: new GeoPosition(CENTRE.latitude, CENTRE.longitude + (from + i) * 0.001),
    image,
    widthPx: 20,
    heightPx: 20,
    rotation: 0,
    rotateWithView: true,
  }));
}

describe('a symbol layer drawn the cheaper way for what it shows', () => {
  it.each([
    { name: 'few symbols north-up', count: 20, rotation: 0, way: 'per frame' },
    { name: 'many symbols north-up', count: 600, rotation: 0, way: 'picture' },
    { name: 'many symbols on a turned map', count: 600, rotation: 30, way: 'per frame' },
  ])('$name: $way', ({ count, rotation, way }) => {
    const { controller, layer, perFrame, shown } = setUp();
    layer.setSymbols(row(count));
    controller.rotate(rotation);
    expect(shown()).toBe(way);
    if (way === 'per frame') expect(perFrame.getSource()!.getFeatures()).toHaveLength(count);
  });

  it('hands the symbols over when the map turns back to north, and hides both when switched off', () => {
    const { controller, layer, perFrame, shown } = setUp();
    controller.rotate(45);
    layer.setSymbols(row(600));
    expect(shown()).toBe('per frame');
    controller.rotate(0);
    expect(shown()).toBe('picture');
    expect(perFrame.getSource()!.getFeatures()).toHaveLength(0);
    layer.setVisible(false);
    controller.rotate(10);
    expect(shown()).toBe('none');
    layer.setVisible(true);
    expect(shown()).toBe('per frame');
  });

  it('paints the picture again only when the symbols on it change', () => {
    const { layer, picture } = setUp();
    const source = picture.getSource()!;
    let repaints = 0;
    source.on('change', () => repaints++);
    const symbols = row(600);
    layer.setSymbols(symbols);
    // The picture covers the first 300 symbols, 0.3° of longitude east of the centre.
    const [x0, y0] = [1558472, 6446276];
    source.getImage(
      [x0 - 1000, y0 - 20000, x0 + 33000, y0 + 20000],
      76,
      1,
      projection('EPSG:3857')!,
    );
    repaints = 0;
    const cases: [string, MapSymbol[], number][] = [
      ['the same symbols, new objects', row(600), 0],
      ['symbols come and go far beyond the picture', [...row(550), ...row(60, 700)], 0],
      ['a symbol on the picture goes', [...row(10), ...row(540, 11)], 1],
      [
        'a symbol on the picture gets a new image',
        row(600).map((s, i) => (i === 5 ? { ...s, image: {} as HTMLCanvasElement } : s)),
        1,
      ],
    ];
    for (const [name, next, expected] of cases) {
      layer.setSymbols(symbols);
      repaints = 0;
      layer.setSymbols(next);
      expect(repaints, name).toBe(expected);
    }
  });
});
