import type { Airport } from '../models/airport';
import type { Airspace } from '../models/airspace';
import type { Frequency } from '../models/frequency';
import type { Hotspot } from '../models/hotspot';
import type { Navaid } from '../models/navaid';
import type { Obstacle } from '../models/obstacle';
import type { ReportingPoint } from '../models/reporting_point';
import type { Runway } from '../models/runway';
import type { SpatialIndexable } from '../utils/spatial_indexable';
import { AssetNotFoundError } from '../platform/assets';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { isJsonMap, type JsonMap } from '../utils/foreign_values';
import { HybridSpatialIndex } from '../utils/hybrid_spatial_index';
import { frameSliceClock, runInSlices, type SliceClock } from '../utils/sliced_work';
import type { TileIndex } from './tiles/tile_formats';
import {
  csvTilePath,
  OPENAIP_RUNWAYS,
  openAipRunwayTilePath,
  tileIndexPath,
  tilesForArea,
  type CsvTileType,
  type TileType,
} from './tiles/tile_grid';
import {
  _parseAirportRow,
  _parseAirspaceRow,
  _parseFrequencyRow,
  _parseHotspotRow,
  _parseNavaidRow,
  _parseObstacleRow,
  _parseReportingPointRow,
  _parseRunwayRow,
} from './tiles/tile_row_parsers';
import { parseTileCsvInSlices, tileText } from './tiles/tile_text';

/** The record type each indexed data type keeps in its spatial index. */
export interface IndexedRecords {
  airports: Airport;
  airspaces: Airspace;
  navaids: Navaid;
  reporting_points: ReportingPoint;
  obstacles: Obstacle;
  hotspots: Hotspot;
}

export type IndexedType = keyof IndexedRecords;

const INDEXED_TYPES: readonly IndexedType[] = [
  'airports',
  'airspaces',
  'navaids',
  'reporting_points',
  'obstacles',
  'hotspots',
];

/** How long the rows of an airport tile read ahead wait for the read they were read for. */
export const READ_AHEAD_KEPT_MS = 5000;

/** How long one slice of building a tile's records may hold the page. */
const RECORD_SLICE_MS = 8;
/** Rows built between two looks at the clock. */
const ROWS_PER_STEP = 64;

type Row = string[];
type RowParser<T> = (row: readonly string[]) => T | null;

/** The rows of one tile read, and whether this read is the one that first loaded the tile. */
interface TileRows {
  rows: readonly Row[];
  firstLoad: boolean;
}

function isSpatialIndexable(value: unknown): value is SpatialIndexable {
  return (
    typeof value === 'object' &&
    value !== null &&
    'boundingBox' in value &&
    typeof (value as { containsPoint?: unknown }).containsPoint === 'function'
  );
}

function isTileIndex(value: unknown): value is TileIndex {
  if (!isJsonMap(value) || typeof value.items !== 'number' || !isJsonMap(value.tiles)) {
    return false;
  }
  return Object.values(value.tiles).every((count) => typeof count === 'number');
}

/**
 * Reads the shipped reference-data tiles (gzip CSV on a 10° grid) area by area, keeps the
 * rows of every tile it read, builds records from them on each request, and fills one
 * spatial index per indexed type as tiles first load. One instance per process.
 */
export class TiledDataLoader {
  private static _instance: TiledDataLoader | undefined;

  /** Type → tile key → the tile's rows without the header. */
  readonly rowCache = new Map<string, Map<string, Row[]>>();
  /** "type:tileKey" of every tile whose rows were read. */
  readonly loadedTiles = new Set<string>();
  readonly spatialIndexes: ReadonlyMap<string, HybridSpatialIndex> = new Map(
    INDEXED_TYPES.map((type) => [type, new HybridSpatialIndex()]),
  );
  /** "type:tileKey" of tiles the assets answered "not found" for: not asked again. */
  private readonly _absentTiles = new Set<string>();
  /** Reads in flight, so that overlapping loads of one tile read it once. */
  private readonly _pending = new Map<string, Promise<TileRows | null>>();
  private readonly _tileIndexes = new Map<TileType, Promise<TileIndex | null>>();
  /** "airports:tileKey" → the rows of the tile read ahead, which its next read takes. */
  private readonly _readAhead = new Map<string, readonly Row[]>();

  static get instance(): TiledDataLoader {
    return (TiledDataLoader._instance ??= TiledDataLoader._internal());
  }

  private static _internal(): TiledDataLoader {
    return new TiledDataLoader(frameSliceClock);
  }

  /** A loader of its own, apart from the process-wide one, reading in slices on `clock`. */
  static create(clock: SliceClock): TiledDataLoader {
    return new TiledDataLoader(clock);
  }

  private constructor(private readonly _sliceClock: SliceClock) {}

  /** Keys of the tiles an area needs; fails on a limit that is not a finite number. */
  getTilesForArea(minLat: number, maxLat: number, minLon: number, maxLon: number): string[] {
    return tilesForArea(minLat, maxLat, minLon, maxLon);
  }

  loadAirportsForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    return this._loadDataForArea('airports', [minLat, maxLat, minLon, maxLon], _parseAirportRow);
  }

  /**
   * Reads the airport tiles of an area for a load that is due soon, as a load would (the
   * tiles of a first load go into the index), and keeps each tile's rows for the next read
   * of that tile, which takes them instead of reading the asset again; every read after that
   * one reads the asset as always. Rows not taken within READ_AHEAD_KEPT_MS are dropped.
   */
  async readAheadAirportsForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<void> {
    await this._loadDataForArea('airports', [minLat, maxLat, minLon, maxLon], _parseAirportRow, {
      keepForNextRead: true,
    });
  }

  loadNavaidsForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    return this._loadDataForArea('navaids', [minLat, maxLat, minLon, maxLon], _parseNavaidRow);
  }

  loadRunwaysForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<Runway[]> {
    return this._loadDataForArea('runways', [minLat, maxLat, minLon, maxLon], _parseRunwayRow);
  }

  loadFrequenciesForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<Frequency[]> {
    const area: Area = [minLat, maxLat, minLon, maxLon];
    return this._loadDataForArea('frequencies', area, _parseFrequencyRow);
  }

  loadAirspacesForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    return this._loadDataForArea('airspaces', [minLat, maxLat, minLon, maxLon], _parseAirspaceRow);
  }

  loadReportingPointsForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    const area: Area = [minLat, maxLat, minLon, maxLon];
    return this._loadDataForArea('reporting_points', area, _parseReportingPointRow);
  }

  loadObstaclesForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    return this._loadDataForArea('obstacles', [minLat, maxLat, minLon, maxLon], _parseObstacleRow);
  }

  loadHotspotsForArea(minLat: number, maxLat: number, minLon: number, maxLon: number) {
    return this._loadDataForArea('hotspots', [minLat, maxLat, minLon, maxLon], _parseHotspotRow);
  }

  /**
   * The runway objects of the OpenAIP runway tiles of an area, read anew on every call. A
   * tile that is missing contributes nothing; one that cannot be read also logs a line.
   */
  async loadOpenAIPRunwaysForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<JsonMap[]> {
    const keys = this.getTilesForArea(minLat, maxLat, minLon, maxLon);
    const runways: JsonMap[] = [];
    for (const key of keys) {
      if (!(await this._mayExist(OPENAIP_RUNWAYS, key))) continue;
      const path = openAipRunwayTilePath(key);
      try {
        const decoded: unknown = JSON.parse(await tileText(await platform().assets.load(path)));
        if (!isJsonMap(decoded)) throw new TypeError('the tile is not a JSON object');
        const list = decoded.runways ?? [];
        if (!Array.isArray(list)) throw new TypeError('"runways" is not a list');
        for (const runway of list) if (isJsonMap(runway)) runways.push(runway);
      } catch (error) {
        if (!(error instanceof AssetNotFoundError)) log.warning(`⚠️ Skipped tile ${path}: `, error);
      }
    }
    return runways;
  }

  /** The type's spatial index; null for the types that have none ("runways", "frequencies"). */
  getSpatialIndex<K extends IndexedType>(type: K): HybridSpatialIndex<IndexedRecords[K]>;
  getSpatialIndex(type: string): HybridSpatialIndex | null;
  getSpatialIndex(type: string): HybridSpatialIndex | null {
    return this.spatialIndexes.get(type) ?? null;
  }

  /**
   * What the shipped index.json of a type says (items per tile present), or null when there
   * is no readable index; read once and kept until a clear.
   */
  getTileIndex(type: TileType): Promise<TileIndex | null> {
    let index = this._tileIndexes.get(type);
    if (!index) {
      index = this._readTileIndex(type);
      this._tileIndexes.set(type, index);
    }
    return index;
  }

  /**
   * Whether a type ships any tiles, by its index.json; null when no index can be read, and
   * only then should a caller probe an area to find out.
   */
  async hasTiles(type: TileType): Promise<boolean | null> {
    const index = await this.getTileIndex(type);
    return index === null ? null : Object.keys(index.tiles).length > 0;
  }

  /**
   * Whether the shipped tiles of a type hold any records for the area, by the type's
   * index.json; null when no index can be read.
   */
  async coversArea(
    type: TileType,
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<boolean | null> {
    const index = await this.getTileIndex(type);
    if (index === null) return null;
    return this.getTilesForArea(minLat, maxLat, minLon, maxLon).some(
      (key) => Object.hasOwn(index.tiles, key) && index.tiles[key] > 0,
    );
  }

  /** Forgets every row, loaded tile and index entry of every type. */
  clearCache(): void {
    this.rowCache.clear();
    this.loadedTiles.clear();
    this._absentTiles.clear();
    this._pending.clear();
    this._readAhead.clear();
    this._tileIndexes.clear();
    for (const index of this.spatialIndexes.values()) index.clear();
  }

  /** Forgets one type's rows, loaded tiles and index entries; other types keep theirs. */
  clearCacheForType(type: string): void {
    this.rowCache.delete(type);
    const prefix = `${type}:`;
    for (const set of [this.loadedTiles, this._absentTiles]) {
      for (const key of [...set]) if (key.startsWith(prefix)) set.delete(key);
    }
    for (const map of [this._pending, this._readAhead]) {
      for (const key of [...map.keys()]) if (key.startsWith(prefix)) map.delete(key);
    }
    this._tileIndexes.delete(type as TileType);
    this.spatialIndexes.get(type)?.clear();
  }

  /**
   * All records of the area's tiles, tile by tile in key order and rows in file order, not
   * cut to the area. The records of a tile's first load also go into the type's index.
   */
  private async _loadDataForArea<T>(
    type: CsvTileType,
    area: Area,
    parser: RowParser<T>,
    options: ReadOptions = {},
  ): Promise<T[]> {
    const keys = this.getTilesForArea(...area);
    const index = this.spatialIndexes.get(type);
    const records: T[] = [];
    // Every tile is asked for at once, so their reads overlap; the rows are taken in key order.
    const tiles = await Promise.all(keys.map((key) => this._loadTile(type, key, options)));
    for (const tile of tiles) {
      if (tile === null) continue;
      const indexing = tile.firstLoad && index !== undefined;
      // In slices: the records of a large tile take longer than a frame to build and index.
      const rows = tile.rows;
      let next = 0;
      await runInSlices(
        () => {
          const end = Math.min(next + ROWS_PER_STEP, rows.length);
          for (; next < end; next++) {
            const record = parser(rows[next]);
            if (record === null) continue;
            records.push(record);
            if (indexing && isSpatialIndexable(record)) index.insert(record);
          }
          return next < rows.length;
        },
        RECORD_SLICE_MS,
        this._sliceClock,
      ).done;
    }
    return records;
  }

  /**
   * The rows of one tile, or null when it has none. Rows of types other than airports come
   * from memory once read. A read that fails leaves the tile unloaded (so the next success
   * indexes it) and keeps the rows read before; only "not found" is remembered.
   */
  private async _loadTile(
    type: CsvTileType,
    key: string,
    options: ReadOptions,
  ): Promise<TileRows | null> {
    const loadedKey = `${type}:${key}`;
    const cached = this.rowCache.get(type)?.get(key);
    if (type !== 'airports' && cached && this.loadedTiles.has(loadedKey)) {
      return { rows: cached, firstLoad: false };
    }
    const readAhead = this._readAhead.get(loadedKey);
    if (readAhead !== undefined) {
      if (options.keepForNextRead !== true) this._readAhead.delete(loadedKey);
      return { rows: readAhead, firstLoad: false };
    }
    const pending = this._pending.get(loadedKey);
    if (pending) {
      const shared = await pending;
      // Rows read ahead stand for one read, and this read had them.
      if (options.keepForNextRead !== true) this._readAhead.delete(loadedKey);
      return shared && { rows: shared.rows, firstLoad: false };
    }
    // Registered before the first wait, so that a load starting meanwhile shares this read.
    const read = this._readTile(type, key, loadedKey, options).finally(() => {
      if (this._pending.get(loadedKey) === read) this._pending.delete(loadedKey);
    });
    this._pending.set(loadedKey, read);
    return read;
  }

  private async _readTile(
    type: CsvTileType,
    key: string,
    loadedKey: string,
    options: ReadOptions,
  ): Promise<TileRows | null> {
    if (this._absentTiles.has(loadedKey) || !(await this._mayExist(type, key))) return null;
    const path = csvTilePath(type, key);
    let rows: Row[];
    try {
      const text = await tileText(await platform().assets.load(path));
      rows = await parseTileCsvInSlices(text, { clock: this._sliceClock });
    } catch (error) {
      if (error instanceof AssetNotFoundError) {
        this._absentTiles.add(loadedKey);
        return null;
      }
      log.warning(`⚠️ Skipped tile ${path}: `, error);
      const earlier = this.rowCache.get(type)?.get(key);
      return earlier ? { rows: earlier, firstLoad: false } : null;
    }
    if (rows.length <= 1) return null;
    rows.shift();
    let typeRows = this.rowCache.get(type);
    if (!typeRows) this.rowCache.set(type, (typeRows = new Map<string, Row[]>()));
    typeRows.set(key, rows);
    const firstLoad = !this.loadedTiles.has(loadedKey);
    this.loadedTiles.add(loadedKey);
    if (options.keepForNextRead === true) this._keepForNextRead(loadedKey, rows);
    return { rows, firstLoad };
  }

  private _keepForNextRead(loadedKey: string, rows: readonly Row[]): void {
    this._readAhead.set(loadedKey, rows);
    setTimeout(() => {
      if (this._readAhead.get(loadedKey) === rows) this._readAhead.delete(loadedKey);
    }, READ_AHEAD_KEPT_MS);
  }

  /** False only when the type's index.json is readable and does not list the tile. */
  private async _mayExist(type: TileType, key: string): Promise<boolean> {
    const index = await this.getTileIndex(type);
    return index === null || Object.hasOwn(index.tiles, key);
  }

  private async _readTileIndex(type: TileType): Promise<TileIndex | null> {
    const path = tileIndexPath(type);
    try {
      const decoded: unknown = JSON.parse(await platform().assets.loadText(path));
      if (!isTileIndex(decoded)) throw new TypeError('not a tile index');
      return decoded;
    } catch (error) {
      if (!(error instanceof AssetNotFoundError)) {
        log.warning(`⚠️ Ignored tile index ${path}: `, error);
      }
      return null;
    }
  }
}

type Area = [minLat: number, maxLat: number, minLon: number, maxLon: number];

interface ReadOptions {
  /** A read ahead of a load: the rows wait for the tile's next read (airport tiles only). */
  keepForNextRead?: boolean;
}
