import { GeoPosition } from '../../utils/geo_position';
import type { GeoBounds } from '../../utils/geo_bounds';
import type { AreaEdges } from './viewport_sources';

// The figures and box conversions the area loads share.

/** Debounce of the airport and airspace loads. */
export const AREA_LOAD_DEBOUNCE_MS = 500;
/** Runway lists are kept from this zoom. */
export const RUNWAY_LIST_MIN_ZOOM = 10;
/** The camera must have rested this long before the visible airports' NOTAMs are prefetched. */
export const NOTAM_PREFETCH_QUIET_MS = 5_000;
/** NOTAMs are prefetched only above this zoom. */
export const NOTAM_PREFETCH_MIN_ZOOM = 11;

/**
 * Radius in kilometres of the nearby top-up after an area load at this zoom, or null when
 * no top-up runs (zoom 10 and below): 1.5 × 20, 50 or 100 km above zoom 14, 12 and 10.
 */
export function nearbyTopUpRadiusKm(zoom: number): number | null {
  if (zoom <= RUNWAY_LIST_MIN_ZOOM) return null;
  if (zoom > 14) return 1.5 * 20;
  if (zoom > 12) return 1.5 * 50;
  return 1.5 * 100;
}

/** The heat map's grid level at a zoom: 4 below zoom 5, then one level a zoom step up to 12. */
export function heatmapGridLevel(zoom: number): number {
  if (zoom < 5) return 4;
  if (zoom < 6.5) return 5;
  if (zoom >= 12.5) return 12;
  // From 6.5 each level spans one zoom step: 6.5 to below 7.5 is level 6.
  return Math.floor(zoom - 0.5);
}

export function edgesOf(bounds: GeoBounds): AreaEdges {
  return { minLat: bounds.south, maxLat: bounds.north, minLon: bounds.west, maxLon: bounds.east };
}

/** North, east, south and west, the order in which the OpenAIP loads take a box. */
export function nesw(b: GeoBounds): [number, number, number, number] {
  return [b.north, b.east, b.south, b.west];
}

export function centreOf(bounds: GeoBounds): GeoPosition {
  return new GeoPosition((bounds.north + bounds.south) / 2, (bounds.east + bounds.west) / 2);
}
