import { StoreRecord } from '../platform/record_store';
import type { GeoBounds } from '../utils/geo_bounds';
import { GeoPosition } from '../utils/geo_position';
import {
  pointRecordBounds,
  pointRecordContains,
  type SpatialIndexable,
} from '../utils/spatial_indexable';

/**
 * A record at one position (a reporting point, obstacle, hotspot or traffic target),
 * indexed under its id by the box around that position.
 */
export abstract class PointRecord extends StoreRecord implements SpatialIndexable {
  abstract readonly id: string;
  abstract readonly latitude: number;
  abstract readonly longitude: number;

  get position(): GeoPosition {
    return new GeoPosition(this.latitude, this.longitude);
  }

  get uniqueId(): string {
    return this.id;
  }

  get boundingBox(): GeoBounds {
    return pointRecordBounds(this);
  }

  containsPoint(position: GeoPosition): boolean {
    return pointRecordContains(this, position);
  }
}
