import type View from 'ol/View';
import ImageCanvas from 'ol/ImageCanvas';
import ImageLayer from 'ol/layer/Image';
import ImageSource from 'ol/source/Image';
import { containsExtent, getHeight, getWidth } from 'ol/extent';
import { runInSlices, type SliceClock, type SlicedRun } from '../../../utils/sliced_work';

/**
 * What a picture layer shows: the items it holds now, and how to paint one of them. The
 * layer keeps the items a picture was painted from, so it can tell when they changed.
 */
export interface PictureContent<T> {
  /** The area to paint for the view's extent: the view's and a margin around it. */
  area(viewExtent: number[]): number[];
  /** The items now held that reach into an area painted at a resolution, bottom first. */
  itemsOn(extent: number[], resolution: number): readonly T[];
  /** Whether two items look the same on a picture. */
  same(a: T, b: T): boolean;
  /**
   * Paints one item onto a context whose unit is a CSS pixel of the picture, with the area's
   * north-west corner at 0, 0.
   */
  paint(context: CanvasRenderingContext2D, item: T, extent: number[], resolution: number): void;
}

/**
 * The source of a picture layer: whatever picture was painted last, however it fits the view,
 * so the map never waits for one. Each time the map wants the picture it tells the layer what
 * it wants. It is drawn without smoothing while it lies on the screen pixel for pixel, which
 * costs a fraction of a smoothed draw, and smoothed when the map is turned or the picture is
 * scaled during a zoom.
 */
class PictureSource extends ImageSource {
  smooth: () => boolean = () => true;
  wanted: (extent: number[], resolution: number, pixelRatio: number) => void = () => undefined;
  shown: ImageCanvas | null = null;

  constructor() {
    super({});
  }

  override getInterpolate(): boolean {
    return this.smooth();
  }

  protected override getImageInternal(
    extent: number[],
    resolution: number,
    pixelRatio: number,
  ): ImageCanvas | null {
    this.wanted(extent, resolution, pixelRatio);
    return this.shown;
  }
}

/** Milliseconds of painting per slice: a slice after each frame, none of them felt. */
const PICTURE_SLICE_MS = 3;

/** A picture painted, or being painted, for an area at a resolution. */
interface Picture<T> {
  readonly extent: number[];
  readonly resolution: number;
  readonly pixelRatio: number;
  /** The items that reach into the area, in drawing order, as they were when it began. */
  readonly items: readonly T[];
}

function pictureCovers(
  picture: Picture<unknown> | null,
  extent: number[],
  resolution: number,
  pixelRatio: number,
): boolean {
  return (
    picture !== null &&
    picture.resolution === resolution &&
    picture.pixelRatio === pixelRatio &&
    containsExtent(picture.extent, extent)
  );
}

/**
 * Items painted together onto one canvas a little larger than the screen, which the map moves
 * and turns as a whole. A new picture is painted when the items on it change, the zoom changes
 * or the map leaves the painted area, never during a gesture, and never in a frame: it is
 * painted onto a second canvas a slice after each frame while the map keeps showing the last
 * one, and takes its place once complete.
 */
export class OlPictureLayer<T> {
  readonly layer: ImageLayer<ImageSource>;
  private readonly source = new PictureSource();
  /** The picture on the map, and whether its items have changed since. */
  private shown: Picture<T> | null = null;
  private stale = false;
  /** The picture being painted, and its run. */
  private painting: { picture: Picture<T>; run: SlicedRun } | null = null;
  /** Two canvases, painted in place in turn: one shown, one being painted. */
  private readonly canvases: HTMLCanvasElement[] = [];

  constructor(
    zIndex: number,
    view: View,
    private readonly clock: SliceClock,
    private readonly content: PictureContent<T>,
  ) {
    this.source.smooth = () =>
      view.getRotation() !== 0 || view.getResolution() !== this.shown?.resolution;
    this.source.wanted = (extent, resolution, pixelRatio) =>
      this.wanted(extent, resolution, pixelRatio);
    this.layer = new ImageLayer({ source: this.source, zIndex });
  }

  /** The content's items changed: a picture whose own items changed is painted again. */
  contentChanged(): void {
    // Items that come and go beyond the painted area change nothing on the picture: it is
    // painted again, for the new area, once the map leaves it.
    const target = this.painting?.picture ?? this.shown;
    if (target === null) return;
    const onPicture = this.content.itemsOn(target.extent, target.resolution);
    const same =
      onPicture.length === target.items.length &&
      onPicture.every((item, i) => this.content.same(target.items[i], item));
    if (same) {
      // Back to what the picture on the map shows (after the layer was emptied while hidden).
      if (target === this.shown) this.stale = false;
      return;
    }
    this.painting?.run.cancel();
    this.painting = null;
    this.stale = true;
    this.source.changed();
  }

  setVisible(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  get visible(): boolean {
    return this.layer.getVisible();
  }

  /** Whether the picture on the map shows any item. */
  get showsItems(): boolean {
    return (this.shown?.items.length ?? 0) > 0;
  }

  dispose(): void {
    this.painting?.run.cancel();
    this.painting = null;
  }

  /** The map wants the picture of an area: a new one is begun unless one covers it. */
  private wanted(extent: number[], resolution: number, pixelRatio: number): void {
    if (!this.stale && pictureCovers(this.shown, extent, resolution, pixelRatio)) return;
    if (pictureCovers(this.painting?.picture ?? null, extent, resolution, pixelRatio)) return;
    this.painting?.run.cancel();
    const area = this.content.area(extent);
    const picture: Picture<T> = {
      extent: area,
      resolution,
      pixelRatio,
      items: this.content.itemsOn(area, resolution),
    };
    const canvas = (this.canvases[this.canvases[0] === this.source.shown?.getImage() ? 1 : 0] ??=
      document.createElement('canvas'));
    const run = runInSlices(this.paintSteps(canvas, picture), PICTURE_SLICE_MS, this.clock);
    const painting = { picture, run };
    this.painting = painting;
    void run.done.then((finished) => {
      if (!finished || this.painting !== painting) return;
      this.painting = null;
      this.shown = picture;
      this.stale = false;
      this.source.shown = new ImageCanvas(area, resolution, pixelRatio, canvas);
      this.source.changed();
    });
  }

  /** Paints a picture onto the canvas an item a step: the first step sizes and clears it. */
  private paintSteps(canvas: HTMLCanvasElement, picture: Picture<T>): () => boolean {
    const { extent, resolution, pixelRatio, items } = picture;
    let context: CanvasRenderingContext2D | null = null;
    let next = -1;
    return () => {
      if (next < 0) {
        const width = Math.round((getWidth(extent) / resolution) * pixelRatio);
        const height = Math.round((getHeight(extent) / resolution) * pixelRatio);
        if (canvas.width !== width || canvas.height !== height) {
          canvas.width = width;
          canvas.height = height;
        }
        context = canvas.getContext('2d');
        if (context === null) return false;
        context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
        context.clearRect(0, 0, width / pixelRatio, height / pixelRatio);
        next = 0;
        return items.length > 0;
      }
      this.content.paint(context!, items[next++], extent, resolution);
      return next < items.length;
    };
  }
}
