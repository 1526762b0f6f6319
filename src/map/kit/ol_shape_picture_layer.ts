import type OlMap from 'ol/Map';
import type View from 'ol/View';
import type ImageLayer from 'ol/layer/Image';
import type ImageSource from 'ol/source/Image';
import { buffer, getHeight, getWidth } from 'ol/extent';
import type { SliceClock } from '../../utils/sliced_work';
import type { MapShape, MapShapeLayer } from './map_camera';
import { OlPictureLayer } from './ol_picture_layer';
import { toCoordinate } from './ol_projection';
import { sameShape, shapeTakingTap } from './ol_shape_layer';
import type { PathOp } from './picture_ops';
import type { PicturePainter } from './picture_painters';

/** A shape in map coordinates, with the box it spans. */
interface PlacedShape {
  readonly shape: MapShape;
  readonly coordinates: readonly number[][];
  readonly box: readonly number[];
}

function placedShape(shape: MapShape): PlacedShape {
  const coordinates = shape.points.map(toCoordinate);
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of coordinates) {
    box[0] = Math.min(box[0], x);
    box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x);
    box[3] = Math.max(box[3], y);
  }
  return { shape, coordinates, box };
}

/**
 * The shapes that reach into an area (their outline's width included), bottom first: by
 * z-index, the list order within one.
 */
function shapesOnPicture(
  placed: readonly PlacedShape[],
  extent: number[],
  resolution: number,
): PlacedShape[] {
  return placed
    .filter(({ shape, box }) => {
      const reach = shape.strokeWidthPx * resolution;
      return (
        box[2] + reach >= extent[0] &&
        box[0] - reach <= extent[2] &&
        box[3] + reach >= extent[1] &&
        box[1] - reach <= extent[3]
      );
    })
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => (a.entry.shape.zIndex ?? 0) - (b.entry.shape.zIndex ?? 0) || a.order - b.order)
    .map(({ entry }) => entry);
}

/** A shape on a picture of the area: filled, then outlined. */
function shapeOp(
  { shape, coordinates }: PlacedShape,
  extent: number[],
  resolution: number,
): PathOp {
  const points: number[] = [];
  for (const [x, y] of coordinates)
    points.push((x - extent[0]) / resolution, (extent[3] - y) / resolution);
  return {
    kind: 'path',
    points,
    closed: shape.kind === 'polygon',
    fill: shape.kind === 'polygon' ? shape.fillColor : undefined,
    stroke: shape.strokeColor,
    lineWidth: shape.strokeWidthPx,
    dash: shape.lineDash ?? [],
  };
}

/**
 * Lines and areas of one role painted together onto one picture a little larger than the
 * screen, which the map moves and turns as a whole, as the dense symbol pictures are (see
 * {@link OlPictureLayer}). Many overlapping translucent areas then cost one image per frame
 * instead of every fill and outline again.
 */
export class OlShapePictureLayer implements MapShapeLayer {
  readonly layer: ImageLayer<ImageSource>;
  private readonly picture: OlPictureLayer<PlacedShape>;
  private shapes: readonly MapShape[] = [];
  private placed: readonly PlacedShape[] = [];

  constructor(zIndex: number, view: View, clock: SliceClock, painter: PicturePainter) {
    this.picture = new OlPictureLayer(zIndex, view, clock, painter, {
      // The same margin on every side, a quarter of the screen's longer side: a pan of that
      // much either way, or a turn of a tall phone screen, stays on the picture.
      area: (extent) => buffer(extent, Math.max(getWidth(extent), getHeight(extent)) / 4),
      itemsOn: (extent, resolution) => shapesOnPicture(this.placed, extent, resolution),
      same: (a, b) => a.shape.id === b.shape.id && sameShape(a.shape, b.shape),
      op: shapeOp,
    });
    this.layer = this.picture.layer;
  }

  setShapes(shapes: readonly MapShape[]): void {
    const before = new Map(this.placed.map((entry) => [entry.shape.id, entry]));
    this.shapes = [...shapes];
    // A shape that stays as it was keeps its projected points.
    this.placed = shapes.map((shape) => {
      const kept = before.get(shape.id);
      return kept !== undefined && sameShape(kept.shape, shape)
        ? { ...kept, shape }
        : placedShape(shape);
    });
    this.picture.contentChanged();
  }

  setVisible(visible: boolean): void {
    this.picture.setVisible(visible);
  }

  shapeAt(pixel: number[], map: OlMap): MapShape | null {
    return this.picture.visible ? shapeTakingTap(this.shapes, pixel, map) : null;
  }

  dispose(): void {
    this.picture.dispose();
  }
}
