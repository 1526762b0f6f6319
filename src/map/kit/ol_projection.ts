import type OlMap from 'ol/Map';
import { fromLonLat, getTransform, toLonLat } from 'ol/proj';
import {
  compose as composeTransform,
  create as createTransform,
  type Transform,
} from 'ol/transform';
import { GeoPosition } from '../../utils/geo_position';
import type { ScreenPixel } from './map_camera';

// Between positions, the map's coordinates (web mercator) and the pixels of its element.

export function toCoordinate(position: GeoPosition): number[] {
  return fromLonLat([position.longitude, position.latitude]);
}

export function toPosition(coordinate: number[]): GeoPosition {
  const [longitude, latitude] = toLonLat(coordinate);
  return new GeoPosition(latitude, longitude);
}

/**
 * Map coordinates to element pixels as the view stands now: the drawn frame's own transform
 * lags the view by up to a frame, and is missing until the map has drawn once.
 */
export function coordinateToPixel(map: OlMap): Transform | null {
  const size = map.getSize();
  const view = map.getView();
  const center = view.getCenter();
  const resolution = view.getResolution();
  if (size === undefined || center === undefined || resolution === undefined) return null;
  return composeTransform(
    createTransform(),
    size[0] / 2,
    size[1] / 2,
    1 / resolution,
    -1 / resolution,
    -view.getRotation(),
    -center[0],
    -center[1],
  );
}

export function pixelOf(pixel: number[]): ScreenPixel {
  return { x: pixel[0], y: pixel[1] };
}

/** Longitudes and latitudes to map units, many pairs at once. */
export const lonLatToMap = getTransform('EPSG:4326', 'EPSG:3857')!;
