import type OlMap from 'ol/Map';
import type { FrameState } from 'ol/Map';
import Layer from 'ol/layer/Layer';
import { fromLonLat } from 'ol/proj';
import { apply, create, makeInverse, type Transform } from 'ol/transform';
import type { GeoPosition } from '../../utils/geo_position';
import { platform } from '../../platform/platform';
import type { MapPaintFrame, MapPaintedLayer, MapPainter } from './map_camera';

/** A CSS `matrix(a, b, c, d, e, f)`, as OpenLayers writes a canvas's transform; null for any other. */
function cssMatrix(text: string): Transform | null {
  const match = /^matrix\(([^)]*)\)$/.exec(text.trim());
  const values = match?.[1].split(',').map(Number) ?? [];
  return values.length === 6 && values.every(Number.isFinite) ? values : null;
}

/**
 * The canvas the layers below drew this frame, with the transform from the map's screen
 * pixels to its pixels; null where there is none to draw on. On a turned map OpenLayers draws
 * the layers unturned onto a canvas that the page turns (its CSS transform), sized anew as
 * the turn changes.
 */
function sharedCanvas(
  target: HTMLElement | undefined,
): { context: CanvasRenderingContext2D; toCanvas: Transform } | null {
  const canvas = target?.firstElementChild;
  if (!(canvas instanceof HTMLCanvasElement)) return null;
  const toScreen = cssMatrix(canvas.style.transform);
  if (toScreen === null || toScreen[0] * toScreen[3] - toScreen[1] * toScreen[2] === 0) return null;
  const context = canvas.getContext('2d');
  return context === null ? null : { context, toCanvas: makeInverse(create(), toScreen) };
}

/**
 * A layer painted by its painter in every frame the map draws, onto the canvas of the layers
 * below it, above them and below the layers above it (a canvas of its own only where there is
 * none below). Every canvas more on screen is copied and turned again in each frame, so one
 * canvas for all keeps a turned map's frame short. While the painter answers that something
 * moves, the map is asked for the next frame; the map draws frames on animation frames only,
 * so nothing runs while the page is hidden.
 */
export class OlPaintedLayer implements MapPaintedLayer {
  readonly layer: Layer;
  private painter: MapPainter | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** Holds its own canvas: a bare canvas would be drawn into by the layers above this one. */
  private container: HTMLDivElement | null = null;

  constructor(
    zIndex: number,
    private readonly map: OlMap,
  ) {
    this.layer = new Layer({
      zIndex,
      render: (frameState: FrameState, target?: HTMLElement) => this.render(frameState, target),
    });
  }

  setPainter(painter: MapPainter | null): void {
    this.painter = painter;
    this.redraw();
  }

  redraw(): void {
    this.layer.changed();
  }

  tapAt(pixel: number[]): boolean {
    return (
      this.layer.getVisible() && (this.painter?.tapAt?.({ x: pixel[0], y: pixel[1] }) ?? false)
    );
  }

  private render(frameState: FrameState, target?: HTMLElement): HTMLElement {
    const painter = this.painter;
    const shared = sharedCanvas(target);
    if (shared !== null && target !== undefined) {
      if (painter !== null) this.paint(painter, shared.context, shared.toCanvas, frameState);
      return target;
    }
    const canvas = (this.canvas ??= this.createCanvas());
    const container = (this.container ??= this.createContainer(canvas));
    const [width, height] = frameState.size;
    const ratio = frameState.pixelRatio;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    const context = canvas.getContext('2d');
    if (context === null) return container;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    if (painter !== null) this.paint(painter, context, [ratio, 0, 0, ratio, 0, 0], frameState);
    return container;
  }

  /** Lets the painter paint in the map's screen pixels, mapped onto the canvas by `toCanvas`. */
  private paint(
    painter: MapPainter,
    context: CanvasRenderingContext2D,
    toCanvas: Transform,
    frameState: FrameState,
  ): void {
    const [width, height] = frameState.size;
    const transform = frameState.coordinateToPixelTransform;
    const frame: MapPaintFrame = {
      pixelOf: (position: GeoPosition) => {
        const [x, y] = apply(transform, fromLonLat([position.longitude, position.latitude]));
        return { x, y };
      },
      widthPx: width,
      heightPx: height,
      zoom: this.map.getView().getZoomForResolution(frameState.viewState.resolution) ?? 0,
      rotation: frameState.viewState.rotation,
      pixelRatio: frameState.pixelRatio,
    };
    context.save();
    try {
      const [a, b, c, d, e, f] = toCanvas;
      context.setTransform(a, b, c, d, e, f);
      if (painter.paint(context, frame)) this.map.render();
    } finally {
      context.restore();
    }
  }

  private createContainer(canvas: HTMLCanvasElement): HTMLDivElement {
    // The canvas's own document: the container goes where the canvas goes.
    const container = canvas.ownerDocument.createElement('div');
    container.className = 'tarvomelin-painted-layer';
    Object.assign(container.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    container.appendChild(canvas);
    return container;
  }

  private createCanvas(): HTMLCanvasElement {
    const canvas = platform().canvases.make(0, 0);
    Object.assign(canvas.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
    return canvas;
  }
}
