import type { GeoPosition } from './geo_position';
import type { SpatialIndexable } from './spatial_indexable';
import type { GeoBounds } from './geo_bounds';
import { GridSpatialIndex } from './grid_spatial_index';
import { SpatialIndex } from './spatial_index';

/** A linear index for area queries and a grid index for point queries, filled together. */
export class HybridSpatialIndex<T extends SpatialIndexable = SpatialIndexable> {
  readonly linearIndex = new SpatialIndex<T>();
  readonly gridIndex = new GridSpatialIndex<T>();

  insert(item: T): void {
    this.linearIndex.insert(item);
    this.gridIndex.insert(item);
  }

  search(bounds: GeoBounds): T[] {
    return this.linearIndex.search(bounds);
  }

  searchPoint(position: GeoPosition): T[] {
    return this.gridIndex.searchPoint(position);
  }

  clear(): void {
    this.linearIndex.clear();
    this.gridIndex.clear();
  }

  /** Number of items in the linear index. */
  get size(): number {
    return this.linearIndex.size;
  }
}
