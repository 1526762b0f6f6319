import type { GeoPosition } from './geo_position';
import type { SpatialIndexable } from './spatial_indexable';
import type { GeoBounds } from './geo_bounds';

/** Edge of a grid cell in degrees. */
const CELL_DEG = 0.1;

/**
 * Items whose box covers more cells than this are kept in one list of their own and tested
 * on every point query: a malformed or continent-sized outline would otherwise be filed
 * under millions of cells. 250 000 cells is a box of about 50° × 50°.
 */
export const MAX_CELLS_PER_ITEM = 250_000;

/** A coordinate's cell index below (floor) or above (ceil); divides by 0.1 as the keys do. */
function lowerIndex(coordinate: number): number {
  return Math.floor(coordinate / CELL_DEG);
}

function upperIndex(coordinate: number): number {
  return Math.ceil(coordinate / CELL_DEG);
}

function cellKey(latIndex: number, lonIndex: number): string {
  return `${latIndex}_${lonIndex}`;
}

/**
 * Files every item under the 0.1° cells its box covers and answers point queries from the
 * point's one cell. Cell keys are "latIndex_lonIndex" ("482_171").
 */
export class GridSpatialIndex<T extends SpatialIndexable = SpatialIndexable> {
  private readonly _cells = new Map<string, T[]>();
  /** Ids of the indexed items, with the order in which they came. */
  private readonly _order = new Map<string, number>();
  private readonly _oversized: T[] = [];
  private _next = 0;

  /** Cell key → the items filed under it, in insertion order. */
  get cells(): ReadonlyMap<string, readonly T[]> {
    return this._cells;
  }

  get size(): number {
    return this._order.size;
  }

  insert(item: T): void {
    const box = item.boundingBox;
    if (box === null) return;
    const id = item.uniqueId;
    if (this._order.has(id)) return;
    this._order.set(id, this._next++);
    const cells =
      (upperIndex(box.north) - lowerIndex(box.south) + 1) *
      (upperIndex(box.east) - lowerIndex(box.west) + 1);
    if (!(cells <= MAX_CELLS_PER_ITEM)) {
      this._oversized.push(item);
      return;
    }
    for (const key of this._getCellsForBounds(box)) {
      const list = this._cells.get(key);
      if (list) list.push(item);
      else this._cells.set(key, [item]);
    }
  }

  /** The items of the point's cell that contain the point, in insertion order. */
  searchPoint(position: GeoPosition): T[] {
    const list = this._cells.get(this._getCellForPoint(position));
    const found = list ? list.filter((item) => item.containsPoint(position)) : [];
    if (this._oversized.length === 0) return found;
    const large = this._oversized.filter((item) => item.containsPoint(position));
    if (large.length === 0) return found;
    const order = this._order;
    return [...found, ...large].sort(
      (a, b) => (order.get(a.uniqueId) ?? 0) - (order.get(b.uniqueId) ?? 0),
    );
  }

  clear(): void {
    this._cells.clear();
    this._order.clear();
    this._oversized.length = 0;
    this._next = 0;
  }

  /** Keys of the cells a box covers: floor of the lower edges to ceiling of the upper ones. */
  private _getCellsForBounds(bounds: GeoBounds): string[] {
    const keys: string[] = [];
    for (let lat = lowerIndex(bounds.south); lat <= upperIndex(bounds.north); lat++) {
      for (let lon = lowerIndex(bounds.west); lon <= upperIndex(bounds.east); lon++) {
        keys.push(cellKey(lat, lon));
      }
    }
    return keys;
  }

  private _getCellForPoint(position: GeoPosition): string {
    return cellKey(lowerIndex(position.latitude), lowerIndex(position.longitude));
  }
}
