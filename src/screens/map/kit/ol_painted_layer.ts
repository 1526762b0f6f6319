/*
 * Lets a painter draw its own content over the map on a separate canvas that follows the map's
 * frames. OpenLayers calls the layer's render function with the frame's state; that function fits
 * and clears the canvas, then gives the painter a context in CSS pixels and a way to turn
 * positions into pixels. Setting a painter or asking for a redraw only marks the layer as changed,
 * and the painting itself happens in the frame that follows. Taps take a separate path, straight
 * to the current painter.
 */
import type OlMap from 'ol/Map';
import type { FrameState } from 'ol/Map';
import Layer from 'ol/layer/Layer';
import { fromLonLat } from 'ol/proj';
import { apply } from 'ol/transform';
import type { GeoPosition } from '../../../utils/geo_position';
import type { MapPaintFrame, MapPaintedLayer, MapPainter } from './map_camera';

/**
 * A layer on its own canvas, painted by its painter in every frame the map draws. While the
 * painter answers that something moves, the map is asked for the next frame; the map draws
 * frames on animation frames only, so nothing runs while the page is hidden.
 */
export class OlPaintedLayer implements MapPaintedLayer {
  readonly layer: Layer;
  private painter: MapPainter | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** Holds the canvas: a bare canvas would be drawn into by the layers above this one. */
  private container: HTMLDivElement | null = null;

  constructor(
    zIndex: number,
    private readonly map: OlMap,
  ) {
    this.layer = new Layer({ zIndex, render: (frameState) => this.render(frameState) });
  }

  setPainter(painter: MapPainter | null): void {
    this.painter = painter;
    this.redraw();
  }

  redraw(): void {
    this.layer.changed();
  }

  tapAt(pixel: number[]): boolean {
    // A hidden layer, no painter, or a painter without `tapAt` all answer false, so the tap counts
    // as not taken.
    return (
      this.layer.getVisible() && (this.painter?.tapAt?.({ x: pixel[0], y: pixel[1] }) ?? false)
    );
  }

  private render(frameState: FrameState): HTMLElement {
    const canvas = (this.canvas ??= this.createCanvas());
    const container = (this.container ??= this.createContainer(canvas));
    const [width, height] = frameState.size;
    const ratio = frameState.pixelRatio;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Setting a canvas's size reallocates and clears it even when the value is the same, so it is
    // done only on a real change. A 400 px wide map at a ratio of 1.5 needs 600 canvas pixels.
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    const context = canvas.getContext('2d');
    if (context === null) return container;
    // The scale from the last frame is still set, so it is reset first to clear in canvas pixels.
    // Clearing comes before the painter check so that removing a painter also wipes its last
    // drawing.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    const painter = this.painter;
    if (painter === null) return container;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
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
      pixelRatio: ratio,
    };
    // Saved and restored around the painter, even when it throws, so that its styles, clips or
    // transforms do not carry over into the next frame.
    context.save();
    try {
      if (painter.paint(context, frame)) this.map.render();
    } finally {
      context.restore();
    }
    return container;
  }

  private createContainer(canvas: HTMLCanvasElement): HTMLDivElement {
    const container = document.createElement('div');
    container.className = 'tarvomelin-painted-layer';
    // Without `pointerEvents: 'none'` this element, which covers the map, would catch the presses
    // meant for it.
    Object.assign(container.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    container.appendChild(canvas);
    return container;
  }

  private createCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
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
