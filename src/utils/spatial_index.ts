import type { SpatialIndexable } from './spatial_indexable';
import type { GeoBounds } from './geo_bounds';

/**
 * A plain list of map items searched linearly by bounding box. The first item of an id
 * stays; items without a box are left out.
 */
export class SpatialIndex<T extends SpatialIndexable = SpatialIndexable> {
  private readonly _items: T[] = [];
  private readonly _itemIds = new Set<string>();
  // South, west, north, east of every item, in item order: the boxes of point records are
  // built anew on every read, and a search touches every item.
  private _edges = new Float64Array(4 * 64);

  /** The indexed items in insertion order. */
  get items(): readonly T[] {
    return this._items;
  }

  /** The ids of the indexed items. */
  get itemIds(): ReadonlySet<string> {
    return this._itemIds;
  }

  get size(): number {
    return this._items.length;
  }

  insert(item: T): void {
    const box = item.boundingBox;
    if (box === null) return;
    const id = item.uniqueId;
    if (this._itemIds.has(id)) return;
    this._itemIds.add(id);
    const at = this._items.length * 4;
    if (at + 4 > this._edges.length) {
      const grown = new Float64Array(this._edges.length * 2);
      grown.set(this._edges);
      this._edges = grown;
    }
    this._edges[at] = box.south;
    this._edges[at + 1] = box.west;
    this._edges[at + 2] = box.north;
    this._edges[at + 3] = box.east;
    this._items.push(item);
  }

  /** Every item whose box overlaps the query, edges that only touch included, in insertion order. */
  search(bounds: GeoBounds): T[] {
    const { south, west, north, east } = bounds;
    const edges = this._edges;
    const found: T[] = [];
    for (let i = 0, at = 0; i < this._items.length; i++, at += 4) {
      if (
        edges[at + 2] >= south &&
        edges[at] <= north &&
        edges[at + 3] >= west &&
        edges[at + 1] <= east
      ) {
        found.push(this._items[i]);
      }
    }
    return found;
  }

  clear(): void {
    this._items.length = 0;
    this._itemIds.clear();
    this._edges = new Float64Array(4 * 64);
  }
}
