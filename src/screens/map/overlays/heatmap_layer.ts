import type { HeatmapCell } from '../../../models/heatmap_cell';
import { canvas2d } from '../../../platform/canvas';
import { platform } from '../../../platform/platform';
import { log } from '../../../platform/log';
import type { MapCameraController } from '../../../map/kit/map_camera';
import {
  HEATMAP_GRADIENT_COLORS,
  HEATMAP_OPACITY,
  HeatmapDiscs,
  HeatmapPainter,
  heatmapPictureSize,
  type DiscPaintContext,
  type HeatmapPaintContext,
} from '../../../map/symbols/heatmap_painter';

/** The heat-map cells the layer draws, and their change notifications. */
export interface HeatmapLayerData {
  /** Null before any query answered, or when the latest failed. */
  readonly heatmapCells: readonly HeatmapCell[] | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface HeatmapLayerHost {
  readonly mapController: MapCameraController;
  readonly switches: { readonly showHeatmap: boolean };
  readonly data: HeatmapLayerData;
  /** Calls the listener when a switch changes. */
  watchSettings?(listener: () => void): () => void;
}

/** Makes a canvas of a pixel size with the context the painter and its discs draw through. */
export type HeatmapCanvasFactory = (
  width: number,
  height: number,
) => {
  canvas: HTMLCanvasElement;
  ctx: HeatmapPaintContext & DiscPaintContext & Pick<CanvasRenderingContext2D, 'scale'>;
} | null;

const platformHeatmapCanvas: HeatmapCanvasFactory = (width, height) =>
  canvas2d(platform().canvases, width, height);

/** The largest side of the picture: a desktop screen turned, with room to spare. */
const MAX_PICTURE_SIDE = 4096;
/**
 * Canvas pixels per logical pixel of the picture. Soft discs lose nothing at half the
 * resolution, and the paint touches a quarter of the pixels.
 */
export const HEATMAP_PICTURE_SCALE = 0.5;

export interface HeatmapLayerOptions {
  readonly makeCanvas?: HeatmapCanvasFactory;
  /** Runs the callback before the next frame is drawn. */
  readonly beforeFrame?: (callback: () => void) => void;
  readonly gradientColors?: readonly number[];
  readonly opacity?: number;
}

/**
 * Where the pilot has flown: the heat-map cells of the latest query, painted onto one north-up
 * picture of the area on screen, laid on the map under the airports. The picture moves and
 * turns with the map, and is painted again only when a new answer arrives (every camera change
 * asks again). With the switch off the layer is left off the map, its cells kept.
 */
export class OptimizedHeatmapLayer {
  private readonly makeCanvas: HeatmapCanvasFactory;
  private readonly beforeFrame: (callback: () => void) => void;
  private readonly gradientColors: readonly number[];
  private readonly opacity: number;
  private painter: HeatmapPainter | null = null;
  private readonly discs: HeatmapDiscs;
  private renderPending = false;
  private listening = false;
  private disposed = false;
  private unsubscribeSettings: (() => void) | null = null;
  private readonly onChanged = () => this.scheduleRender();
  /** Discs the last painted picture holds. */
  drawnCells = 0;

  constructor(
    private readonly host: HeatmapLayerHost,
    options: HeatmapLayerOptions = {},
  ) {
    this.makeCanvas = options.makeCanvas ?? platformHeatmapCanvas;
    const frames = platform().frames;
    this.beforeFrame = options.beforeFrame ?? ((callback) => frames.request(callback));
    this.gradientColors = options.gradientColors ?? HEATMAP_GRADIENT_COLORS;
    this.opacity = options.opacity ?? HEATMAP_OPACITY;
    this.discs = new HeatmapDiscs((side) => this.makeCanvas(side, side));
  }

  attach(): void {
    if (this.disposed) return;
    if (!this.listening) this.host.data.addListener(this.onChanged);
    this.listening = true;
    this.unsubscribeSettings ??= this.host.watchSettings?.(this.onChanged) ?? null;
    this.scheduleRender();
  }

  scheduleRender(): void {
    if (this.renderPending || this.disposed) return;
    this.renderPending = true;
    this.beforeFrame(() => {
      this.renderPending = false;
      this.render();
    });
  }

  render(): void {
    if (this.disposed) return;
    try {
      const layer = this.host.mapController.symbolLayer('heatmap', { blend: 'multiply' });
      const shown = this.host.switches.showHeatmap;
      layer.setVisible(shown);
      if (!shown) return;
      const cells = this.host.data.heatmapCells;
      if (cells === null || cells.length === 0) {
        layer.setSymbols([]);
        this.painter = null;
        this.drawnCells = 0;
        return;
      }
      // The picture of these cells is on the map already and moves with it.
      if (this.painter?.cells === cells) return;
      const controller = this.host.mapController;
      const { center, zoom } = controller.camera;
      const painter = new HeatmapPainter(
        cells,
        { center, zoom },
        this.gradientColors,
        this.opacity,
      );
      const covered = heatmapPictureSize(controller.visibleBounds(), zoom);
      const size = {
        width: Math.min(MAX_PICTURE_SIDE, covered.width),
        height: Math.min(MAX_PICTURE_SIDE, covered.height),
      };
      const made = this.makeCanvas(
        Math.ceil(size.width * HEATMAP_PICTURE_SCALE),
        Math.ceil(size.height * HEATMAP_PICTURE_SCALE),
      );
      if (made === null) return;
      made.ctx.scale(HEATMAP_PICTURE_SCALE, HEATMAP_PICTURE_SCALE);
      this.drawnCells = painter.paint(made.ctx, size, this.discs, HEATMAP_PICTURE_SCALE);
      this.painter = painter;
      layer.setSymbols([
        {
          id: 'heatmap',
          position: center,
          image: made.canvas,
          widthPx: size.width,
          heightPx: size.height,
          rotation: 0,
          rotateWithView: true,
        },
      ]);
    } catch (error) {
      // Not laid out yet, or no canvas: the next answer draws.
      log.debug(`Heat map not drawn: ${String(error)}`);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribeSettings?.();
    if (this.listening) this.host.data.removeListener(this.onChanged);
    this.listening = false;
  }
}
