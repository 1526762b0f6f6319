// @vitest-environment jsdom
import type OlMap from 'ol/Map';
import type { FrameState } from 'ol/Map';
import { apply, compose, create, toString as transformString } from 'ol/transform';
import { describe, expect, it, vi } from 'vitest';
import { GeoPosition } from '../../utils/geo_position';
import type { MapPaintFrame, MapPainter } from './map_camera';
import { OlPaintedLayer } from './ol_painted_layer';

/** A 2D context that keeps its transform and records what was painted, in canvas pixels. */
function recordingContext(canvas: HTMLCanvasElement) {
  let transform = [1, 0, 0, 1, 0, 0];
  const saved: number[][] = [];
  const context = {
    canvas,
    points: [] as number[][],
    cleared: 0,
    save: () => void saved.push(transform),
    restore: () => void (transform = saved.pop() ?? transform),
    setTransform: (...values: number[]) => void (transform = values),
    clearRect: () => void context.cleared++,
    /** A dot at a point in the context's own units. */
    dot: (x: number, y: number) => context.points.push(apply(transform, [x, y])),
  };
  return context;
}

function canvasWithContext() {
  const canvas = document.createElement('canvas');
  const context = recordingContext(canvas);
  vi.spyOn(canvas, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  return { canvas, context };
}

const SIZE = [400, 800];
const RATIO = 2;

function frameState(rotation: number): FrameState {
  return {
    size: SIZE,
    pixelRatio: RATIO,
    // Positions are not placed in these tests: every position is at the screen's middle.
    coordinateToPixelTransform: compose(create(), 200, 400, 0, 0, 0, 0, 0),
    viewState: { resolution: 10, rotation },
  } as unknown as FrameState;
}

const map = {
  getView: () => ({ getZoomForResolution: () => 10 }),
  render: vi.fn(),
} as unknown as OlMap;

/** A painter that puts a dot at screen pixels (10, 20) and at the aircraft's position. */
function dotPainter(): MapPainter & { frames: MapPaintFrame[] } {
  const frames: MapPaintFrame[] = [];
  return {
    frames,
    paint(context, frame) {
      frames.push(frame);
      const dot = (context as unknown as ReturnType<typeof recordingContext>).dot;
      dot(10, 20);
      const { x, y } = frame.pixelOf(new GeoPosition(50, 14));
      dot(x, y);
      return false;
    },
  };
}

describe('a painted layer', () => {
  it('paints onto the canvas of the layers below, turned as the page turns that canvas', () => {
    // As OpenLayers lays out a turned map: an unturned canvas of the turned view's bounding
    // box in device pixels, turned and scaled back onto the screen by its CSS transform.
    const rotation = (-200 * Math.PI) / 180;
    const [width, height] = [1975, 1241];
    const toScreen = compose(
      create(),
      200,
      400,
      1 / RATIO,
      1 / RATIO,
      rotation,
      -width / 2,
      -height / 2,
    );
    const { canvas, context } = canvasWithContext();
    canvas.style.transform = transformString(toScreen);
    const container = document.createElement('div');
    container.appendChild(canvas);
    const layer = new OlPaintedLayer(9, map);
    const painter = dotPainter();
    layer.setPainter(painter);

    const element = layer.layer.render(frameState(rotation), container);

    // No element of its own: the layers above draw on the same canvas.
    expect(element).toBe(container);
    expect(context.cleared).toBe(0);
    // Each dot lands where the page shows it at the screen pixel the painter meant.
    const onScreen = context.points.map((point) => apply(toScreen, point.slice()));
    expect(onScreen[0][0]).toBeCloseTo(10, 6);
    expect(onScreen[0][1]).toBeCloseTo(20, 6);
    expect(onScreen[1][0]).toBeCloseTo(200, 6);
    expect(onScreen[1][1]).toBeCloseTo(400, 6);
    expect(painter.frames[0]).toMatchObject({
      widthPx: 400,
      heightPx: 800,
      rotation,
      pixelRatio: 2,
    });
  });

  it.each([
    ['nothing below it', () => undefined],
    [
      'a canvas without a transform below it',
      () => {
        const container = document.createElement('div');
        container.appendChild(canvasWithContext().canvas);
        return container;
      },
    ],
  ])('with %s, paints its own cleared canvas at the screen density', (_, below) => {
    const target = below();
    const layer = new OlPaintedLayer(9, map);
    const own = canvasWithContext();
    vi.spyOn(document, 'createElement').mockReturnValueOnce(own.canvas);
    layer.setPainter(dotPainter());

    const element = layer.layer.render(frameState(0), target as HTMLElement);

    expect(element?.firstElementChild).toBe(own.canvas);
    expect([own.canvas.width, own.canvas.height]).toEqual([800, 1600]);
    expect(own.context.cleared).toBe(1);
    expect(own.context.points[0]).toEqual([20, 40]);
  });

  it('without a painter leaves the canvas below as it is', () => {
    const { canvas, context } = canvasWithContext();
    canvas.style.transform = 'matrix(0.5, 0, 0, 0.5, 0, 0)';
    const container = document.createElement('div');
    container.appendChild(canvas);
    const layer = new OlPaintedLayer(9, map);

    expect(layer.layer.render(frameState(0), container)).toBe(container);
    expect(context.cleared).toBe(0);
    expect(context.points).toEqual([]);
  });
});
