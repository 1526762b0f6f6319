import { RADIANS_PER_DEGREE as DEG_TO_RAD } from './units';
/** Equatorial circumference of the web-map projection's sphere, in metres. */
const EARTH_CIRCUMFERENCE_M = 40075016.686;

/** Figures of the web-map (256-pixel tile) projection. */
export class GeoConstants {
  private constructor() {}

  /** Ground metres per screen pixel at a latitude (degrees) and a zoom, which may be fractional. */
  static metersPerPixel(latitude: number, zoom: number): number {
    return (Math.cos(latitude * DEG_TO_RAD) * EARTH_CIRCUMFERENCE_M) / 2 ** (zoom + 8);
  }
}
