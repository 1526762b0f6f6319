import type View from 'ol/View';
import ImageWrapper from 'ol/Image';
import ImageState from 'ol/ImageState';
import ImageLayer from 'ol/layer/Image';
import ImageSource from 'ol/source/Image';
import { containsExtent, getHeight, getWidth } from 'ol/extent';
import type { SliceClock } from '../../utils/sliced_work';
import type { PictureOp } from './picture_ops';
import type { PaintRun, PictureImage, PicturePainter } from './picture_painters';

/**
 * What a picture layer shows: the items it holds now, and how to paint one of them. The
 * layer keeps the items a picture was painted from, so it can tell when they changed.
 */
export interface PictureContent<T> {
  /** The area to paint for the view's extent at a resolution: the view's and a margin around it. */
  area(viewExtent: number[], resolution: number): number[];
  /** The items now held that reach into an area painted at a resolution, bottom first. */
  itemsOn(extent: number[], resolution: number): readonly T[];
  /** Whether two items look the same on a picture. */
  same(a: T, b: T): boolean;
  /**
   * What painting one item onto a picture of the area takes, in CSS pixels of the picture from
   * the area's north-west corner; null for nothing. `sprite` names an image the op draws.
   */
  op(
    item: T,
    extent: number[],
    resolution: number,
    sprite: (image: HTMLCanvasElement) => number,
  ): PictureOp | null;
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
  shown: ImageWrapper | null = null;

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
  ): ImageWrapper | null {
    this.wanted(extent, resolution, pixelRatio);
    return this.shown;
  }
}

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
 * Items painted together onto one picture a little larger than the screen, which the map moves
 * and turns as a whole. A new picture is painted when the items on it change, the zoom changes
 * or the map leaves the painted area, never during a gesture, and never in a frame (by the
 * painter: in a worker, or on the page a slice after each frame) while the map keeps showing
 * the last one, and takes its place once complete.
 */
export class OlPictureLayer<T> {
  readonly layer: ImageLayer<ImageSource>;
  private readonly source = new PictureSource();
  /** The picture on the map, and whether its items have changed since. */
  private shown: Picture<T> | null = null;
  private stale = false;
  /** The picture being painted, and its run. */
  private painting: { picture: Picture<T>; run: PaintRun } | null = null;

  constructor(
    zIndex: number,
    view: View,
    private readonly clock: SliceClock,
    private readonly painter: PicturePainter,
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
    const shown = this.source.shown?.getImage();
    if (shown != null) this.painter.release(shown as PictureImage);
  }

  /** The map wants the picture of an area: a new one is begun unless one covers it. */
  private wanted(extent: number[], resolution: number, pixelRatio: number): void {
    if (!this.stale && pictureCovers(this.shown, extent, resolution, pixelRatio)) return;
    if (pictureCovers(this.painting?.picture ?? null, extent, resolution, pixelRatio)) return;
    this.painting?.run.cancel();
    const area = this.content.area(extent, resolution);
    const picture: Picture<T> = {
      extent: area,
      resolution,
      pixelRatio,
      items: this.content.itemsOn(area, resolution),
    };
    if (picture.items.length === 0) {
      // Nothing reaches into the area: nothing is painted, and the map draws nothing of the
      // layer in its frames (an empty picture would still be drawn onto every frame).
      const before = (this.source.shown?.getImage() ?? null) as PictureImage | null;
      this.painting = null;
      this.shown = picture;
      this.stale = false;
      this.source.shown = new ImageWrapper(area, resolution, pixelRatio, ImageState.EMPTY);
      if (before !== null) this.clock.later(() => this.painter.release(before));
      return;
    }
    // Each sprite listed once: most symbols share theirs with others.
    const sprites: HTMLCanvasElement[] = [];
    const places = new Map<HTMLCanvasElement, number>();
    const sprite = (image: HTMLCanvasElement) => {
      let place = places.get(image);
      if (place === undefined) {
        place = sprites.push(image) - 1;
        places.set(image, place);
      }
      return place;
    };
    const ops: PictureOp[] = [];
    for (const item of picture.items) {
      const op = this.content.op(item, area, resolution, sprite);
      if (op !== null) ops.push(op);
    }
    const job = {
      width: Math.round((getWidth(area) / resolution) * pixelRatio),
      height: Math.round((getHeight(area) / resolution) * pixelRatio),
      pixelRatio,
      sprites,
      ops,
    };
    const before = (this.source.shown?.getImage() ?? null) as PictureImage | null;
    const run = this.painter.paint(job, before);
    const painting = { picture, run };
    this.painting = painting;
    void run.done.then((image) => {
      if (image === null) return;
      if (this.painting !== painting) {
        if (image !== before) this.painter.release(image);
        return;
      }
      this.painting = null;
      this.shown = picture;
      this.stale = false;
      const shown = new ImageWrapper(area, resolution, pixelRatio, ImageState.LOADED);
      shown.setImage(image);
      this.source.shown = shown;
      this.source.changed();
      // Drawn for the last time in the frame before the next one.
      if (before !== null && before !== image) this.clock.later(() => this.painter.release(before));
    });
  }
}
