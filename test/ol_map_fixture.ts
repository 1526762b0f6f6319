import ImageLayer from 'ol/layer/Image';
import VectorLayer from 'ol/layer/Vector';
import type ImageCanvas from 'ol/ImageCanvas';
import type ImageSource from 'ol/source/Image';
import { get as projection } from 'ol/proj';
import { vi } from 'vitest';
import type { MapSymbol } from '../src/map/kit/map_camera';
import { OlMapController } from '../src/map/kit/ol_map_controller';
import { GeoPosition } from '../src/utils/geo_position';

/** An OpenLayers map in jsdom for the kit's tests: a controller, a hand-run clock, symbols. */

export const CENTRE = new GeoPosition(50, 14);
let controller: OlMapController | undefined;

/** The map watches its element's size; there is no element here (for `beforeAll`). */
export function allowResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

/** Disposes of the map the last `setUp` made (for `afterEach`). */
export function disposeMap(): void {
  controller?.dispose();
}

/** A slice clock run by hand: a millisecond passes per reading, slices run when stepped. */
function manualClock() {
  let time = 0;
  const waiting: (() => void)[] = [];
  const clock = {
    slices: 0,
    now: () => time++,
    later: (callback: () => void) => void waiting.push(callback),
    step: () => {
      clock.slices++;
      waiting.shift()?.();
    },
    pending: () => waiting.length,
  };
  return clock;
}

/** The area the map shows in these tests, in map units, and its resolution. */
export const VIEW = [1558472 - 1000, 6446276 - 20000, 1558472 + 33000, 6446276 + 20000];
export const RESOLUTION = 76;

/**
 * What the map gets when it asks for the picture of the view moved east by `east` units and
 * north by `north`, or of another view.
 */
export function want(source: ImageSource, east = 0, north = 0, view = VIEW) {
  const extent = [view[0] + east, view[1] + north, view[2] + east, view[3] + north];
  return source.getImage(extent, RESOLUTION, 1, projection('EPSG:3857')!) as ImageCanvas | null;
}

export function setUp() {
  const clock = manualClock();
  // jsdom paints nothing: a context that records which images were drawn, and where their
  // anchors went.
  const drawn: unknown[] = [];
  const anchors: number[][] = [];
  const context = {
    setTransform() {},
    clearRect() {},
    save() {},
    restore() {},
    translate: (x: number, y: number) => void anchors.push([x, y]),
    rotate() {},
    drawImage: (image: unknown, x: number, y: number) => {
      drawn.push(image);
      anchors.at(-1)?.push(-x, -y);
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  const paintAll = async () => {
    while (clock.pending() > 0) clock.step();
    // The finished picture is handed over a few promise steps later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  controller = new OlMapController({
    initialCenter: CENTRE,
    initialZoom: 10,
    initialRotation: 0,
    minZoom: 4,
    maxZoom: 18,
    tileUrlTemplate: 'http://127.0.0.1:1/{z}/{x}/{y}.png',
    tileMinZoom: 4,
    tileMaxZoom: 14,
    paintClock: clock,
  });
  const layer = controller.symbolLayer('airports', { drawnAsOneImage: true });
  const layers = controller.map.getLayers().getArray();
  const perFrame = layers.find((l): l is VectorLayer => l instanceof VectorLayer)!;
  const picture = layers.find((l): l is ImageLayer<ImageSource> => l instanceof ImageLayer)!;
  const shown = () =>
    perFrame.getVisible() && perFrame.getSource()!.getFeatures().length > 0
      ? 'per frame'
      : picture.getVisible()
        ? 'picture'
        : 'none';
  return { controller, layer, perFrame, picture, shown, clock, paintAll, drawn, anchors };
}

export const image = {} as HTMLCanvasElement;
/** Symbols in a row eastwards from the centre, 0.001° apart, one image shared. */
export function row(count: number, from = 0): MapSymbol[] {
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
