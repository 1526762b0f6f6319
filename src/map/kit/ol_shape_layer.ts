/*
 * Draws shapes as OpenLayers vector features and finds the shape that a tap hits. Each new list is
 * matched by id with the last one, and only a feature whose shape looks different gets a new
 * geometry and style. Taps are answered from the kept list and not from the features: the points
 * are projected to pixels and shapeTakesTap decides. The comparison and the tap search stand
 * outside the class, so they also work for shapes that have no feature of their own.
 */
import OlFeature from 'ol/Feature';
import type OlMap from 'ol/Map';
import { LineString, Polygon } from 'ol/geom';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import { Fill, Stroke, Style } from 'ol/style';
import { shapeTakesTap, type MapShape, type MapShapeLayer } from './map_camera';
import { toCoordinate } from './ol_projection';

function shapeGeometry(shape: MapShape): LineString | Polygon {
  const coordinates = shape.points.map(toCoordinate);
  if (shape.kind === 'line') return new LineString(coordinates);
  // A ring ends where it began, so a, b, c becomes a, b, c, a. Without points there is nothing to
  // repeat, and the polygon gets no ring instead of one holding undefined.
  return new Polygon(coordinates.length === 0 ? [] : [[...coordinates, coordinates[0]]]);
}

/**
 * A width of zero or less means no outline, and a fill colour counts for polygons only. The dash
 * pattern is copied, so the style shares no array with the shape.
 */
function shapeStyle(shape: MapShape): Style {
  return new Style({
    stroke:
      shape.strokeWidthPx > 0
        ? new Stroke({
            color: shape.strokeColor,
            width: shape.strokeWidthPx,
            lineDash: shape.lineDash === undefined ? undefined : [...shape.lineDash],
          })
        : undefined,
    fill:
      shape.kind === 'polygon' && shape.fillColor !== undefined
        ? new Fill({ color: shape.fillColor })
        : undefined,
    zIndex: shape.zIndex,
  });
}

/**
 * Compares looks only: id and onTap are left out, so callers pair shapes by id first and must keep
 * the newer object for its tap. A missing dash pattern equals an empty one, as both join to the
 * same text. The lengths are compared before the points, so `b.points[i]` exists for every index.
 */
export function sameShape(a: MapShape, b: MapShape): boolean {
  return (
    a.kind === b.kind &&
    a.strokeColor === b.strokeColor &&
    a.strokeWidthPx === b.strokeWidthPx &&
    a.fillColor === b.fillColor &&
    a.zIndex === b.zIndex &&
    (a.lineDash ?? []).join() === (b.lineDash ?? []).join() &&
    a.points.length === b.points.length &&
    a.points.every((point, i) => point.equals(b.points[i]))
  );
}

/** Lines and areas of one role, a feature per shape, changed only where a shape changed. */
export class OlShapeLayer implements MapShapeLayer {
  readonly layer: VectorLayer<VectorSource>;
  private readonly source = new VectorSource();
  /**
   * By shape id. The source holds the same features, so both have to be added to and removed from
   * together.
   */
  private readonly features = new Map<string, OlFeature<LineString | Polygon>>();
  /**
   * The list last handed in: the next one is compared with it, and taps are searched in it.
   */
  private drawn: MapShape[] = [];

  constructor(zIndex: number) {
    this.layer = new VectorLayer({
      source: this.source,
      zIndex,
      updateWhileAnimating: true,
      updateWhileInteracting: true,
    });
  }

  setShapes(shapes: readonly MapShape[]): void {
    const previous = new Map(this.drawn.map((shape) => [shape.id, shape]));
    const kept = new Set<string>();
    for (const shape of shapes) {
      kept.add(shape.id);
      const before = previous.get(shape.id);
      const feature = this.features.get(shape.id);
      if (feature !== undefined && before !== undefined && sameShape(before, shape)) continue;
      if (feature === undefined) {
        const added = new OlFeature(shapeGeometry(shape));
        added.setStyle(shapeStyle(shape));
        this.features.set(shape.id, added);
        this.source.addFeature(added);
      } else {
        // The geometry is replaced whole, not given new coordinates, so an id may even turn from a
        // line into a polygon.
        feature.setGeometry(shapeGeometry(shape));
        feature.setStyle(shapeStyle(shape));
      }
    }
    // Deleting the current entry while iterating over a Map is well defined in JavaScript, so no
    // copy is needed.
    for (const [id, feature] of this.features) {
      if (kept.has(id)) continue;
      this.source.removeFeature(feature);
      this.features.delete(id);
    }
    // The newest shapes are kept: their taps name the newest records.
    this.drawn = [...shapes];
  }

  setVisible(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  /** The shape drawn on top that takes a tap at the pixel, if any. */
  shapeAt(pixel: number[], map: OlMap): MapShape | null {
    // A hidden layer keeps its shapes but takes no taps.
    return this.layer.getVisible() ? shapeTakingTap(this.drawn, pixel, map) : null;
  }

  dispose(): void {}
}

/** Of the shapes, the one drawn on top that takes a tap at the pixel, if any. */
export function shapeTakingTap(
  shapes: readonly MapShape[],
  pixel: number[],
  map: OlMap,
): MapShape | null {
  const tap = { x: pixel[0], y: pixel[1] };
  let found: MapShape | null = null;
  for (const shape of shapes) {
    if (shape.onTap === undefined) continue;
    // Only a lower z-index is passed over, so among equals the later shape wins. With z-indexes 1,
    // 0 and 1 all under the tap, the second is skipped and the third is returned.
    if (found !== null && (shape.zIndex ?? 0) < (found.zIndex ?? 0)) continue;
    const points: { x: number; y: number }[] = [];
    for (const position of shape.points) {
      const at = map.getPixelFromCoordinate(toCoordinate(position));
      // OpenLayers has no pixel for a coordinate before the first frame. Stopping here leaves
      // `points` short, and the length check below then rejects the shape, so a partial outline is
      // never tested.
      if (at == null) break;
      points.push({ x: at[0], y: at[1] });
    }
    if (points.length === shape.points.length && shapeTakesTap(shape, points, tap)) found = shape;
  }
  return found;
}
