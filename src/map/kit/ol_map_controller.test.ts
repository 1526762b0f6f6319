// @vitest-environment jsdom
import ImageLayer from 'ol/layer/Image';
import type { Polygon } from 'ol/geom';
import VectorLayer from 'ol/layer/Vector';
import type OlMap from 'ol/Map';
import type Icon from 'ol/style/Icon';
import type Style from 'ol/style/Style';
import type OlFeature from 'ol/Feature';
import type VectorSource from 'ol/source/Vector';
import type ImageCanvas from 'ol/ImageCanvas';
import ImageState from 'ol/ImageState';
import type ImageSource from 'ol/source/Image';
import { fromLonLat, get as projection } from 'ol/proj';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GeoPosition } from '../../utils/geo_position';
import type { MapShape, MapSymbol } from './map_camera';
import { OlMapController } from './ol_map_controller';
import MapBrowserEvent from 'ol/MapBrowserEvent';
import RenderEvent from 'ol/render/Event';
import { MemoryMapController } from './memory_map_controller';

/**
 * Latitude first, then longitude. In map units this point is about (1558472, 6446276), the numbers
 * the test view is built around.
 */
const CENTRE = new GeoPosition(50, 14);
let controller: OlMapController | undefined;
// The map watches its element's size; there is no element here.
beforeAll(() => {
  // Assigned only where the environment has none. The methods do nothing, so no size arrives by
  // itself and tests that need one call setSize.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
// Disposes the controller the last setUp stored. A second setUp in one test would overwrite the
// first, which would then stay undisposed, so each test calls it once.
afterEach(() => controller?.dispose());

/** A slice clock run by hand: a millisecond passes per reading, slices run when stepped. */
function manualClock() {
  // Time moves only when it is read: the first reading gives 0, the next 1. How many symbols fit
  // in a slice thus depends on the number of readings and not on the speed of the machine.
  let time = 0;
  const waiting: (() => void)[] = [];
  const clock = {
    slices: 0,
    now: () => time++,
    later: (callback: () => void) => void waiting.push(callback),
    step: () => {
      // Counted even when nothing waits, so loops that step check pending first; otherwise the
      // count would include empty slices.
      clock.slices++;
      // The oldest callback runs first. It may queue the next slice while it runs, which then
      // waits for another step.
      waiting.shift()?.();
    },
    pending: () => waiting.length,
  };
  return clock;
}

/** The area the map shows in these tests, in map units, and its resolution. */
const VIEW = [1558472 - 1000, 6446276 - 20000, 1558472 + 33000, 6446276 + 20000];
/**
 * With this resolution the view is 34000 by 40000 units, about 447 by 526 pixels. Neighbours in a
 * row of symbols lie about 111 units, or 1.5 pixels, apart.
 */
const RESOLUTION = 76;

/**
 * What the map gets when it asks for the picture of the view moved east by `east` units and
 * north by `north`, or of another view.
 */
function want(source: ImageSource, east = 0, north = 0, view = VIEW) {
  // The order is west, south, east, north. Both ends of an axis move by the same amount, so the
  // size stays the same.
  const extent = [view[0] + east, view[1] + north, view[2] + east, view[3] + north];
  // Asking is also what starts the painting. The answer is the picture ready at that moment: null
  // before the first one is complete, and possibly an older one while a new one is being painted.
  // Tests therefore ask, run the slices and ask again.
  return source.getImage(extent, RESOLUTION, 1, projection('EPSG:3857')!) as ImageCanvas | null;
}

function setUp() {
  const clock = manualClock();
  // jsdom paints nothing: a context that records which images were drawn, and where their
  // anchors went.
  const drawn: unknown[] = [];
  // One entry for each symbol painted, as [x, y, anchorX, anchorY]: translate adds the first two
  // numbers and drawImage the last two.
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
      // The image is drawn up and to the left of the translated origin, so the offsets negated
      // give the anchor. A 20 by 20 sprite drawn at (-10, -10) is recorded with the anchor 10, 10.
      anchors.at(-1)?.push(-x, -y);
    },
  };
  // Patched on the prototype, so every canvas created afterwards gets this one recorder. The
  // records of two canvases run together, and tests empty the arrays between pictures.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  const paintAll = async () => {
    // A slice that is not done queues another, so the loop ends when the picture is complete and
    // not after a fixed number of steps.
    while (clock.pending() > 0) clock.step();
    // The finished picture is handed over a few promise steps later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Stored in the variable outside, so that afterEach can dispose it even when the test fails.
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
  // This one role brings two map layers: a vector layer for drawing per frame and an image layer
  // for the picture. Both are looked up by their class below.
  const layer = controller.symbolLayer('airports', { drawnAsOneImage: true });
  const layers = controller.map.getLayers().getArray();
  const perFrame = layers.find((l): l is VectorLayer => l instanceof VectorLayer)!;
  const picture = layers.find((l): l is ImageLayer<ImageSource> => l instanceof ImageLayer)!;
  // A visible vector layer without features draws nothing, so it does not count as "per frame".
  // With 600 symbols and north up its source is empty, and the answer falls through to the
  // picture.
  const shown = () =>
    perFrame.getVisible() && perFrame.getSource()!.getFeatures().length > 0
      ? 'per frame'
      : picture.getVisible()
        ? 'picture'
        : 'none';
  return { controller, layer, perFrame, picture, shown, clock, paintAll, drawn, anchors };
}

/**
 * Compared by identity and never painted. Sharing one object lets rows built separately count as
 * unchanged, while a fresh {} stands for a new image.
 */
const image = {} as HTMLCanvasElement;
/** Symbols in a row eastwards from the centre, 0.001° apart, one image shared. */
function row(count: number, from = 0): MapSymbol[] {
  // The id and the place both follow from the index, so overlapping rows agree: row(60, 700) gives
  // s700 to s759, and s700 lies 0.7° east of the centre, far outside the view.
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
    // The symbols are set before the map turns, so the third case starts with a picture and has to
    // change over to drawing per frame when rotate is called.
    const { controller, layer, perFrame, shown } = setUp();
    layer.setSymbols(row(count));
    controller.rotate(rotation);
    expect(shown()).toBe(way);
    // The vector source holds the whole list, including symbols outside the view.
    if (way === 'per frame') expect(perFrame.getSource()!.getFeatures()).toHaveLength(count);
  });

  it('hands the symbols over when the map turns back to north, and hides both when switched off', () => {
    const { controller, layer, perFrame, shown } = setUp();
    controller.rotate(45);
    layer.setSymbols(row(600));
    expect(shown()).toBe('per frame');
    controller.rotate(0);
    expect(shown()).toBe('picture');
    // The vector source must be emptied at the handover, or the symbols would be drawn twice: once
    // on the picture and once per frame.
    expect(perFrame.getSource()!.getFeatures()).toHaveLength(0);
    layer.setVisible(false);
    // Turning chooses the way of drawing anew, and that choice must not bring a hidden layer back.
    // It still has to be remembered: once shown again, the layer draws per frame because the map
    // stands at 10°.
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
    // A new symbol object with an equal anchor must keep the very same style object, so anchors
    // are compared by value.
    layer.setSymbols([{ ...symbol, anchorPx: { x: 10, y: 10 } }]);
    expect(feature().getStyle()).toBe(first);
    // Position, image and size are as before; the anchor alone must be enough to cause a new
    // style.
    layer.setSymbols([{ ...symbol, anchorPx: { x: 12, y: 4 } }]);
    expect(feature().getStyle()).not.toBe(first);
  });

  it('draws symbols per frame in the order given, whenever each arrived: the last on top, and pressed', () => {
    const { controller, layer, perFrame } = setUp();
    // Without a size and a placed view there is no pixel for a position. With these the centre
    // lies at pixel (200, 400).
    controller.map.setSize([400, 800]);
    controller.moveAndRotate(CENTRE, 10, 0);
    // Three symbols on one spot, each taking presses; the middle one arrives last.
    const images = new Map(['a', 'b', 'c'].map((id) => [{} as HTMLCanvasElement, id]));
    // Every symbol takes the press, so the first one found shows which is topmost.
    const onPointer = { down: () => true, move() {}, up() {}, cancel() {} };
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
          /**
           * The type of the layer does not declare this method, though the tap handling relies on
           * it, hence the cast.
           */
          symbolsAt(pixel: number[], map: OlMap, pressed: boolean): MapSymbol[];
        }
      ).symbolsAt([200, 400], controller.map, true)[0]?.id;
    // The feature of b is added after that of c. Drawing in order of arrival would give a, c, b,
    // which the next check rules out.
    layer.setSymbols([a, c]);
    layer.setSymbols([a, b, c]);
    expect(drawnOrder()).toEqual(['a', 'b', 'c']);
    expect(pressed()).toBe('c');
    // A new order is drawn as given, though no symbol changed.
    const rendered = vi.fn();
    // No feature changes when the same symbols come in another order, so nothing in the source
    // asks for a new drawing. The layer itself has to report a change, or the old order would stay
    // on the screen.
    perFrame.on('change', rendered);
    layer.setSymbols([c, b, a]);
    expect(rendered).toHaveBeenCalled();
    expect(drawnOrder()).toEqual(['c', 'b', 'a']);
    expect(pressed()).toBe('a');
  });

  it('paints the picture again only when the symbols on it change', async () => {
    const { layer, picture, paintAll } = setUp();
    const source = picture.getSource()!;
    /** The picture once the map has asked for it and every slice has run. */
    const settled = async () => {
      // The first request starts the painting, and the second, once the slices have run, fetches
      // the result.
      want(source);
      await paintAll();
      return want(source);
    };
    const symbols = row(600);
    layer.setSymbols(symbols);
    expect(await settled()).not.toBeNull();
    // Each case holds a list and whether it must lead to a new picture. The second swaps s550 to
    // s599 for s700 to s759, all east of the painted area. The third leaves out s10, about 1100
    // units east of the centre and so well inside the view.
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
      // Goes back to the same starting list, so that no case depends on the one before it.
      layer.setSymbols(symbols);
      const before = await settled();
      layer.setSymbols(next);
      // Identity is the test: a picture that is kept is returned as the same object.
      expect((await settled()) !== before, name).toBe(repainted);
    }
  });

  it('paints each symbol with its anchor on its position, however the list changed', async () => {
    const { layer, picture, paintAll, anchors } = setUp();
    const source = picture.getSource()!;
    // The second list holds the same ids as the first, but s200 to s349 are new objects in reverse
    // order. The third runs from s20 to s569, all new objects.
    const first = row(600);
    // New symbols, some of the last list's among new ones, and a new list again.
    const lists = [
      first,
      [...first.slice(0, 200), ...row(150, 200).reverse(), ...first.slice(350)],
      row(550, 20),
    ];
    // The symbol s23 gets an anchor away from its middle, so an anchor left over from another
    // symbol, or the default one, would show.
    lists[2][3] = { ...lists[2][3], anchorPx: { x: 4, y: 18 } };
    for (const symbols of lists) {
      // Emptied in place, because the recording context holds this very array. If no new picture
      // were painted it would stay empty and the count below would fail.
      anchors.length = 0;
      layer.setSymbols(symbols);
      want(source);
      await paintAll();
      // The painted area is larger than the view, so positions are measured from the corner of the
      // picture and not from that of VIEW.
      const [west, , east, north] = want(source)!.getExtent();
      // Those whose sprite reaches into the picture: the row lies across its middle.
      const reach = Math.hypot(20, 20) * RESOLUTION;
      // Works out independently what should have been painted, in list order. The reach is the
      // diagonal of a sprite, about 28.3 pixels or 2150 units, so a symbol just outside the edge
      // still counts. Map units grow northwards and canvas pixels downwards, hence north minus y.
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
      // The count comes first: the loop below runs over what was painted and would pass over
      // symbols missing at the end.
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
    // Set once for all the cases, so only the movement of the map can cause a new picture.
    layer.setSymbols(row(600));
    want(source, 0, 0, tall);
    await paintAll();
    const first = want(source, 0, 0, tall);
    // The steps follow the width of 20000: 6700 is a third of it, but only about 15% of the
    // height. The order matters, since each result is compared with the first picture; the case
    // that replaces it has to come last.
    const cases: [string, number, number, boolean][] = [
      ['a third of the width east', 6700, 0, false],
      ['a third of the width west', -6700, 0, false],
      ['as far north', 0, 6700, false],
      ['two thirds of the width east', 13400, 0, true],
    ];
    for (const [name, east, north, repainted] of cases) {
      want(source, east, north, tall);
      await paintAll();
      // This is the second request, made after painting. The first would still return the old
      // picture, even where a new one is due.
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
    // About 388 symbols reach into the painted area. At three or so a slice that makes some 130
    // slices, so 50 leaves ample room.
    expect(clock.slices, 'one symbol a millisecond in slices of 3 ms').toBeGreaterThan(50);
    // The map moves a screen eastwards, beyond the painted area.
    const moved = want(source, 40000);
    expect(moved, 'the last picture stays while the new one is painted').toBe(first);
    drawn.length = 0;
    clock.step();
    // One slice is not a whole picture, and a half-painted one must not reach the map.
    expect(want(source, 40000)).toBe(first);
    expect(drawn.length, 'a slice paints a few symbols, not all').toBeLessThan(10);
    await paintAll();
    const second = want(source, 40000)!;
    expect(second).not.toBe(first);
    // The new picture has to begin at or west of the view that was asked for, or a strip along its
    // left edge would be bare.
    expect(second.getExtent()[0]).toBeLessThanOrEqual(VIEW[0] + 40000);
    // Painted onto the other canvas: the one on the map is never cleared under it.
    expect(second.getImage()).not.toBe(first.getImage());
  });

  it('drops a picture begun for symbols that changed before it was complete', async () => {
    const { layer, picture, clock, paintAll, drawn } = setUp();
    const source = picture.getSource()!;
    layer.setSymbols(row(600));
    want(source);
    // Runs a single slice, so the first picture is begun but far from complete when the symbols
    // change.
    clock.step();
    // Leaves out the few symbols of that first slice; from here on the count covers what is
    // painted after the change.
    drawn.length = 0;
    layer.setSymbols(row(580));
    want(source);
    await paintAll();
    expect(want(source)).not.toBeNull();
    // One picture's worth came after the change (about 388 symbols reach into the painted
    // area), not the rest of the first picture as well.
    expect(drawn.length).toBeGreaterThan(350);
    // Finishing the abandoned picture as well would bring the count to more than 700.
    expect(drawn.length).toBeLessThan(400);
  });
});

describe('the first frames of the map', () => {
  it('are marked once per layer, on the first frame that draws something of it', () => {
    // The marks are shared by all tests in this environment, and setUp uses the same role each
    // time.
    performance.clearMarks();
    const { layer, perFrame } = setUp();
    const marks = () => performance.getEntriesByName('map-first-frame:airports').length;
    // No frames are drawn here, so the event that ends a layer's drawing is sent by hand.
    perFrame.dispatchEvent('postrender');
    expect(marks(), 'a frame without symbols').toBe(0);
    layer.setSymbols(row(20));
    perFrame.dispatchEvent('postrender');
    // A second frame with symbols must add nothing, as the listener is gone after the first mark.
    perFrame.dispatchEvent('postrender');
    expect(marks()).toBe(1);
  });
});

describe('lines and areas', () => {
  const a = new GeoPosition(50, 14);
  const b = new GeoPosition(50.1, 14.2);
  const c = new GeoPosition(49.9, 14.3);
  function leg(id: string, to = b): MapShape {
    // Both ends can be told apart by their coordinates, so passing c for b changes the geometry
    // while the id and stroke stay equal.
    return { id, kind: 'line', points: [a, to], strokeColor: '#00f', strokeWidthPx: 3 };
  }

  it('draws below the symbols of the same role and above the roles beneath it', () => {
    const { controller } = setUp();
    const layers = () => controller.map.getLayers().getArray();
    const added = (make: () => unknown) => {
      // Finds the new layer by comparing the list before and after make runs, then returns its
      // z-index.
      const before = new Set(layers());
      make();
      return layers()
        .find((l) => !before.has(l))!
        .getZIndex()!;
    };
    const shapes = added(() => controller.shapeLayer('hotspots'));
    const symbols = added(() => controller.symbolLayer('hotspots'));
    // Created last and yet expected lowest, so the stacking must come from the role and not from
    // the order of creation.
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
    // OpenLayers raises this counter with every change to a feature. An equal number therefore
    // means it was not touched at all, not merely set to equal values.
    const revision = first.getRevision();
    layer.setShapes([leg('one'), leg('two', c)]);
    expect(first.getRevision(), 'same shapes, new objects').toBe(revision);
    layer.setShapes([leg('one', c)]);
    expect(features()).toHaveLength(1);
    // The same feature object must have been edited in place. Had it been replaced by a new one,
    // the counter of the old object would not have risen.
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
    // Three points go in and four come out: the ring ends with its first point again.
    expect(ring, 'closed ring').toHaveLength(4);
    expect(ring[3]).toEqual(ring[0]);
  });
});

describe('presses on symbols and pixels of positions', () => {
  /** A map laid out 400 × 800 with one pressable symbol at the centre. */
  function pressable(rotation: number) {
    const { controller } = setUp();
    controller.map.setSize([400, 800]);
    // Turning happens about the centre, so the symbol stays at pixel (200, 400) for every
    // rotation.
    controller.moveAndRotate(CENTRE, 10, rotation);
    // jsdom lays nothing out: the element's pixels are the event's client pixels.
    controller.map.getEventPixel = (event: MouseEvent) => [event.clientX, event.clientY];
    const calls: string[] = [];
    const symbol: MapSymbol = {
      ...row(1)[0],
      onPointer: {
        // Writes down the call and then answers true, the value after the comma, which takes the
        // press.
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
    // The two types differ for a cancelled pointer: the map event is then a pointerup whose
    // original event is a pointercancel.
    const send = (type: string, x: number, y: number, eventType = type) => {
      const original = new MouseEvent(eventType, { clientX: x, clientY: y, button: 0 });
      // A MouseEvent has no pointer fields, so they are added for code that expects a
      // PointerEvent.
      Object.assign(original, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
      const event = new MapBrowserEvent(type, controller.map, original as PointerEvent, false);
      // False means that the event stops here. A switched-off interaction gives false as well, so
      // with the gestures off the recorded calls are what shows that a press arrived.
      return first.getActive() && first.handleEvent(event);
    };
    return { controller, calls, send };
  }

  it.each([0, 90, -37])('turned %d°: a pixel and its position convert both ways', (turn) => {
    const { controller } = pressable(turn);
    // Lies off both axes through the centre, so swapped axes or a turn in the wrong direction
    // would give another position.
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
    // Rounded to six decimals, since the turning leaves tiny remainders that an exact comparison
    // would reject.
    expect([centre.x, centre.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([200, 400]);
  });

  it('a press the symbol takes goes to it alone, also with the gestures off; a cancel is told', () => {
    const { controller, calls, send } = pressable(90);
    expect(send('pointerdown', 201, 399), 'the press goes no further').toBe(false);
    // Sixty pixels from the symbol and far outside its 20 by 20 sprite: after the press, moves go
    // to the symbol wherever the pointer is.
    send('pointerdrag', 260, 420);
    send('pointerup', 260, 420);
    expect(calls).toEqual(['down 201,399', 'move 260,420', 'up 260,420']);
    calls.length = 0;
    controller.setInteractive(false);
    send('pointerdown', 200, 400);
    // A release that stems from a cancelled pointer must call cancel and not up.
    send('pointerup', 200, 400, 'pointercancel');
    expect(calls).toEqual(['down 200,400', 'cancel']);
    calls.length = 0;
    // The gestures are still off here. The answer true shows both that this interaction is active
    // and that it lets go of a press that found no symbol.
    expect(send('pointerdown', 20, 20), 'a press beside the symbol goes on').toBe(true);
    expect(calls).toEqual([]);
  });

  it('on symbols lying on one another go to the topmost that takes them; refused by all, to the map', () => {
    const { controller, calls, send } = pressable(0);
    const stacked = (id: string, takesPress: boolean): MapSymbol => ({
      ...row(1)[0],
      id,
      onPointer: {
        down: () => (calls.push(`down ${id}`), takesPress),
        move: () => calls.push(`move ${id}`),
        up: () => calls.push(`up ${id}`),
        cancel: () => undefined,
      },
    });
    const route = controller.symbolLayer('route');
    // The last symbol in the list lies on top, so it is asked first. It refuses, and the moves and
    // the release then go to "below" alone.
    route.setSymbols([stacked('below', true), stacked('top', false)]);
    expect(send('pointerdown', 200, 400), 'taken').toBe(false);
    send('pointerdrag', 210, 410);
    send('pointerup', 210, 410);
    expect(calls).toEqual(['down top', 'down below', 'move below', 'up below']);
    calls.length = 0;
    route.setSymbols([stacked('below', false), stacked('top', false)]);
    expect(send('pointerdown', 200, 400), 'the map pans').toBe(true);
    // Both were asked, from the top down, and neither hears of the press again.
    expect(calls).toEqual(['down top', 'down below']);
  });
});

describe('areas drawn as one picture', () => {
  function area(id: string, lon: number, extra: Partial<MapShape> = {}): MapShape {
    // A triangle 0.1° wide starting at the given longitude. At 14 or 14.1 it reaches into the
    // view; at 16 it lies more than 220000 units east of it.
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
    // Must run before the context is replaced below, because setUp installs its own recorder for
    // symbols.
    const { controller, clock } = setUp();
    // A context that records what each fill and outline was painted with.
    const painted: string[] = [];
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
        // Kept until the next call, as on a real canvas, so a dash pattern that is not reset would
        // show up on the next outline.
        this.dash = dash;
      },
      fill() {
        painted.push(`fill ${this.fillStyle}`);
      },
      stroke() {
        // The style is read at the moment of the call, so one list shows both the order and the
        // settings. A solid outline is recorded with empty brackets.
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
      want(source, east);
      while (clock.pending() > 0) clock.step();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return want(source, east);
    };
    return { layer, painted, settled };
  }

  it('paints the areas reaching into the picture, bottom first, each filled then outlined', async () => {
    const { layer, painted, settled } = setUpPicture();
    // The order of the list is not that of painting: "top" comes first but has the higher zIndex
    // and is painted last. The dashes of "bottom" must not carry over to it.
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
    // A canvas gets its size through this setter, so a call to it shows that one was prepared for
    // painting.
    const sized = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
    // The last case follows a painted picture, which must give way to an empty one and not stay on
    // the map.
    const cases: [string, MapShape[], number][] = [
      ['no areas at all', [], ImageState.EMPTY],
      ['an area far beyond the picture', [area('far east', 16)], ImageState.EMPTY],
      ['an area on the picture', [area('a', 14)], ImageState.LOADED],
      ['the area gone again', [], ImageState.EMPTY],
    ];
    for (const [name, shapes, state] of cases) {
      // Cleared for each case, or the sizing done for the third would count against the fourth.
      sized.mockClear();
      layer.setShapes(shapes);
      expect((await settled())?.getState(), name).toBe(state);
      expect(sized.mock.calls.length > 0, name).toBe(state === ImageState.LOADED);
    }
  });

  it('paints again only when the areas on it change or the map leaves it', async () => {
    const { layer, settled } = setUpPicture();
    const shapes = [area('a', 14), area('b', 14.1)];
    // The number is how far east the map has moved for the second request: 5000 units stay inside
    // the painted area, while 40000 is more than the width of the view.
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
      layer.setShapes(shapes);
      // Taken with the map back at its starting place, so each comparison begins from the same
      // areas and the same view.
      const before = await settled();
      layer.setShapes(next);
      expect((await settled(east)) !== before, name).toBe(repainted);
    }
  });
});

describe('a layer blended with the map below', () => {
  it('multiplies while it draws, and the layers above it draw as usual again', () => {
    const { controller } = setUp();
    const before = new Set(controller.map.getLayers().getArray());
    controller.symbolLayer('heatmap', { blend: 'multiply' });
    const layer = controller.map
      .getLayers()
      .getArray()
      .find((l) => !before.has(l))!;
    // Starts with the plain mode, as a new canvas context does, so the first check can pass only
    // if the layer sets its own.
    const context = { globalCompositeOperation: 'source-over' } as CanvasRenderingContext2D;
    layer.dispatchEvent(new RenderEvent('prerender', undefined, undefined, context));
    expect(context.globalCompositeOperation).toBe('multiply');
    layer.dispatchEvent(new RenderEvent('postrender', undefined, undefined, context));
    // The layers share a canvas, so a mode left behind would also multiply whatever is drawn
    // above.
    expect(context.globalCompositeOperation).toBe('source-over');
  });
});
