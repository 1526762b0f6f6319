// @vitest-environment jsdom
import ImageLayer from 'ol/layer/Image';
import type { Polygon } from 'ol/geom';
import VectorLayer from 'ol/layer/Vector';
import type OlFeature from 'ol/Feature';
import type VectorSource from 'ol/source/Vector';
import type ImageCanvasSource from 'ol/source/ImageCanvas';
import { get as projection } from 'ol/proj';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapShape, MapSymbol } from './map_camera';
import { OlMapController } from './ol_map_controller';
import MapBrowserEvent from 'ol/MapBrowserEvent';
import { MemoryMapController } from './memory_map_controller';

const CENTRE = new GeoPosition(50, 14);
/**
 * Holds the map of the running test so that it can be disposed of afterwards, even when an
 * expectation fails.
 */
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
  // An empty vector layer does not count as showing, even while visible, so the answer tells which
  // of the two layers really carries the symbols.
  const shown = () =>
    perFrame.getVisible() && perFrame.getSource()!.getFeatures().length > 0
      ? 'per frame'
      : picture.getVisible()
        ? 'picture'
        : 'none';
  return { controller, layer, perFrame, picture, shown };
}

/**
 * Never painted for real: only its identity counts. Sharing one object lets symbols from separate
 * `row` calls pass as unchanged, and another empty object passes as a new image.
 */
const image = {} as HTMLCanvasElement;
/** Symbols in a row eastwards from the centre, 0.001° apart, one image shared. */
function row(count: number, from = 0): MapSymbol[] {
  // Ids and positions both follow from the index, so `row(60, 700)` gives s700 to s759, lying 0.7°
  // to 0.759° east of the centre, and overlapping rows agree on the symbols they share.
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
    // Turning alone has to move the symbols to the picture, as no new `setSymbols` call follows.
    controller.rotate(0);
    expect(shown()).toBe('picture');
    // If the features stayed behind, the next turn or a visible vector layer could show symbols
    // twice.
    expect(perFrame.getSource()!.getFeatures()).toHaveLength(0);
    layer.setVisible(false);
    // A turn while the layer is off may change which way is right but must not bring either layer
    // back. At 10° the right way is per frame, which is what switching on then shows.
    controller.rotate(10);
    expect(shown()).toBe('none');
    layer.setVisible(true);
    expect(shown()).toBe('per frame');
  });

  it('paints the picture again only when the symbols on it change', () => {
    const { layer, picture } = setUp();
    const source = picture.getSource()!;
    let repaints = 0;
    // A finished picture also fires this event, but only from a promise callback. The test never
    // awaits, so the counts below come from changes of the symbols alone.
    source.on('change', () => repaints++);
    const symbols = row(600);
    layer.setSymbols(symbols);
    // The picture covers the first 300 symbols, 0.3° of longitude east of the centre.
    const [x0, y0] = [1558472, 6446276];
    // No frame is drawn here, so the picture is asked for by hand, which begins one for this area.
    // One degree of longitude is about 111,319 m in this projection, so 33,000 m east reaches
    // about 0.296°.
    source.getImage(
      [x0 - 1000, y0 - 20000, x0 + 33000, y0 + 20000],
      76,
      1,
      projection('EPSG:3857')!,
    );
    repaints = 0;
    // Each case gives a name, the next symbols and the repaints expected. In the second, s550 to
    // s599 go and s700 to s759 come, all at least 0.55° east and so past the picture. In the
    // third, s10 goes, at 0.01° and well inside it.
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
      // Cleared after going back to the starting symbols, so that only the step to the case's own
      // symbols is counted.
      repaints = 0;
      layer.setSymbols(next);
      expect(repaints, name).toBe(expected);
    }
  });
});

describe('lines and areas', () => {
  const a = new GeoPosition(50, 14);
  const b = new GeoPosition(50.1, 14.2);
  const c = new GeoPosition(49.9, 14.3);
  function leg(id: string, to = b): MapShape {
    return { id, kind: 'line', points: [a, to], strokeColor: '#00f', strokeWidthPx: 3 };
  }

  it('draws below the symbols of the same role and above the roles beneath it', () => {
    const { controller } = setUp();
    const layers = () => controller.map.getLayers().getArray();
    // Finds the new layer by comparing the map's layers before and after the call, and returns its
    // z-index. It takes the first new one, so it suits calls that add a single layer.
    const added = (make: () => unknown) => {
      const before = new Set(layers());
      make();
      return layers()
        .find((l) => !before.has(l))!
        .getZIndex()!;
    };
    const shapes = added(() => controller.shapeLayer('hotspots'));
    const symbols = added(() => controller.symbolLayer('hotspots'));
    const below = added(() => controller.symbolLayer('obstacles'));
    expect(shapes).toBeLessThan(symbols);
    expect(shapes).toBeGreaterThan(below);
  });

  it('changes a feature only where its shape changed, and drops shapes that went', () => {
    const { controller } = setUp();
    const before = new Set(controller.map.getLayers().getArray());
    const layer = controller.shapeLayer('route');
    const vector = controller.map
      .getLayers()
      .getArray()
      .find((l): l is VectorLayer<VectorSource> => !before.has(l) && l instanceof VectorLayer)!;
    const features = (): OlFeature[] => vector.getSource()!.getFeatures();
    layer.setShapes([leg('one'), leg('two', c)]);
    expect(features()).toHaveLength(2);
    const [first] = features();
    // OpenLayers raises a feature's revision with every change to it, so an equal number later
    // means that the feature was left alone.
    const revision = first.getRevision();
    layer.setShapes([leg('one'), leg('two', c)]);
    expect(first.getRevision(), 'same shapes, new objects').toBe(revision);
    layer.setShapes([leg('one', c)]);
    expect(features()).toHaveLength(1);
    // `first` is still the object from the first call. Its revision can only have risen if that
    // feature was updated in place; a replacement would have left the old object as it was.
    expect(first.getRevision(), 'moved end point').toBeGreaterThan(revision);
    const polygon: MapShape = {
      id: 'area',
      kind: 'polygon',
      points: [a, b, c],
      strokeColor: '#f00',
      strokeWidthPx: 1,
      fillColor: 'rgba(255,0,0,0.2)',
    };
    layer.setShapes([polygon]);
    const ring = (features()[0].getGeometry() as Polygon).getCoordinates()[0];
    // Three points give four coordinates, because the first is repeated at the end to close the
    // ring.
    expect(ring, 'closed ring').toHaveLength(4);
    expect(ring[3]).toEqual(ring[0]);
  });
});

describe('presses on symbols and pixels of positions', () => {
  /** A map laid out 400 × 800 with one pressable symbol at the centre. */
  function pressable(rotation: number) {
    const { controller } = setUp();
    // Without layout the map has no size of its own. At 400 × 800 the centre, and with it the
    // symbol, lies at pixel 200, 400.
    controller.map.setSize([400, 800]);
    controller.moveAndRotate(CENTRE, 10, rotation);
    // jsdom lays nothing out: the element's pixels are the event's client pixels.
    controller.map.getEventPixel = (event: MouseEvent) => [event.clientX, event.clientY];
    const calls: string[] = [];
    const symbol: MapSymbol = {
      ...row(1)[0],
      onPointer: {
        // The comma expression logs the press and then answers true, which is how the symbol takes
        // it; the later moves and the release depend on that answer.
        down: (p) => (calls.push(`down ${p.x},${p.y}`), true),
        move: (p) => calls.push(`move ${p.x},${p.y}`),
        up: (p) => calls.push(`up ${p.x},${p.y}`),
        cancel: () => calls.push('cancel'),
      },
    };
    controller.symbolLayer('route').setSymbols([symbol]);
    // jsdom draws no frame, so the map hands out no events: they go to the interaction
    // that sees them first, as the map would, and the answer says whether they go further.
    const first = controller.map.getInteractions().getArray().at(-1)!;
    // The map's event type and the browser's can differ: a cancelled press comes as the map's
    // "pointerup" around an original "pointercancel", hence the separate last parameter.
    const send = (type: string, x: number, y: number, eventType = type) => {
      const original = new MouseEvent(eventType, { clientX: x, clientY: y, button: 0 });
      Object.assign(original, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
      const event = new MapBrowserEvent(type, controller.map, original as PointerEvent, false);
      return first.getActive() && first.handleEvent(event);
    };
    return { controller, calls, send };
  }

  it.each([0, 90, -37])('turned %d°: a pixel and its position convert both ways', (turn) => {
    const { controller } = pressable(turn);
    // Off the centre on both axes, since a wrong turn direction or swapped axes would not show at
    // the centre itself.
    const pixel = { x: 310, y: 95 };
    const position = controller.positionAtPixel(pixel)!;
    const memory = new MemoryMapController({
      center: CENTRE,
      zoom: 10,
      rotation: turn,
      minZoom: 4,
      maxZoom: 18,
      sizePx: { width: 400, height: 800 },
    });
    const standIn = memory.positionAtPixel(pixel)!;
    expect(standIn.latitude, 'the in-memory map agrees').toBeCloseTo(position.latitude, 6);
    expect(standIn.longitude).toBeCloseTo(position.longitude, 6);
    const back = controller.pixelAtPosition(position)!;
    expect(back.x).toBeCloseTo(pixel.x, 6);
    expect(back.y).toBeCloseTo(pixel.y, 6);
    const centre = controller.pixelAtPosition(CENTRE)!;
    // Rounded to a millionth of a pixel so that floating-point remainders do not fail the exact
    // comparison.
    expect([centre.x, centre.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([200, 400]);
  });

  it('a press the symbol takes goes to it alone, also with the gestures off; a cancel is told', () => {
    const { controller, calls, send } = pressable(90);
    expect(send('pointerdown', 201, 399), 'the press goes no further').toBe(false);
    // This point is 60 px to the right of the symbol's centre, well outside its 20 px width. The
    // symbol must still get the move and the release, because it took the press.
    send('pointerdrag', 260, 420);
    send('pointerup', 260, 420);
    expect(calls).toEqual(['down 201,399', 'move 260,420', 'up 260,420']);
    // Emptied in place, as the symbol's handlers keep writing to this same array.
    calls.length = 0;
    controller.setInteractive(false);
    send('pointerdown', 200, 400);
    send('pointerup', 200, 400, 'pointercancel');
    expect(calls).toEqual(['down 200,400', 'cancel']);
    calls.length = 0;
    expect(send('pointerdown', 20, 20), 'a press beside the symbol goes on').toBe(true);
    expect(calls).toEqual([]);
  });
});
