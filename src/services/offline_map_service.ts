import type { GeoBounds } from '../utils/geo_bounds';
import { tileProvider } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { BatchedWriter } from '../platform/sqlite/batched_writer';
import type { SqlDatabase } from '../platform/sqlite/sql_database';
import {
  openVersionedDatabase,
  sqlDatabases,
  type SqlSchema,
} from '../platform/sqlite/sql_databases';
import { looksLikeImage } from '../utils/image_sniff';
import { tileBoundsFor, tileCount, tileName, tileUrl, type TileBounds } from '../utils/tile_math';

export type Logger = typeof log;

export const TILE_DATABASE_NAME = 'map_tiles.db';

/** The top of the database worker's file system, which plays the documents directory here. */
const DATABASE_DIRECTORY = '/';

const TILE_SCHEMA: SqlSchema = {
  version: 1,
  create: [
    {
      sql:
        'CREATE TABLE tiles (' +
        'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'z INTEGER NOT NULL, ' +
        'x INTEGER NOT NULL, ' +
        'y INTEGER NOT NULL, ' +
        'tile_data BLOB NOT NULL, ' +
        'download_time INTEGER NOT NULL, ' +
        'UNIQUE(z, x, y))',
    },
    { sql: 'CREATE INDEX idx_tile_coords ON tiles (z, x, y)' },
  ],
};

const TILE_WHERE = 'z = ? AND x = ? AND y = ?';
const DOWNLOAD_USER_AGENT = 'Tarvomelin/1.0';
const DOWNLOAD_TIMEOUT_MS = 10_000;
/** The largest map tile taken from the network: many times a real one, never a flood. */
export const MAP_TILE_MAX_BYTES = 2 * 1024 * 1024;
/** One tile at a time and a pause after each keeps an area download gentle on the server. */
const PAUSE_BETWEEN_TILES_MS = 50;

export interface ZoomTileStatistics {
  readonly count: number;
  readonly sizeBytes: number;
}

export interface TileCacheStatistics {
  totalTiles: number;
  totalSizeBytes: number;
  oldestTile: Date | null;
  newestTile: Date | null;
  /** Count and bytes per zoom level, lowest zoom first; only levels that hold tiles. */
  tilesByZoom: ReadonlyMap<number, ZoomTileStatistics>;
}

export interface AreaDownloadCounts {
  downloaded: number;
  failed: number;
  skipped: number;
}

/** Where an area download stands: tiles handled of all the tiles of the box's zoom range. */
export interface AreaDownloadProgress extends Readonly<AreaDownloadCounts> {
  readonly done: number;
  readonly total: number;
}

export interface AreaDownloadOptions {
  /** Stops the download before its next tile; a request under way is no longer waited for. */
  readonly signal?: AbortSignal;
  /** Told after every tile. */
  readonly onProgress?: (progress: AreaDownloadProgress) => void;
}

/** The configured tile provider's terms do not allow downloading whole areas. */
export class BulkDownloadNotAllowedError extends Error {
  override name = 'BulkDownloadNotAllowedError';
  constructor() {
    super(
      'The tile provider does not allow bulk downloads; configure one whose terms allow offline use',
    );
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ABORTED = Symbol('aborted');

/** The promise's answer, or ABORTED as soon as the signal fires (the promise runs on). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T | typeof ABORTED> {
  if (signal.aborted) return Promise.resolve(ABORTED);
  return new Promise((resolve, reject) => {
    const onAbort = () => resolve(ABORTED);
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function asNumber(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** Raster map tiles kept on the device in the SQLite database "map_tiles.db". */
export class OfflineMapService {
  private _database: SqlDatabase | undefined;
  private _writer: BatchedWriter | undefined;
  private _isInitialized = false;
  /** One per running area download, so that a cancel reaches the downloads running now only. */
  private readonly _running = new Set<AbortController>();

  constructor(private readonly _logger: Logger = log) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Opens the database once; a failure leaves the store closed, and a later call tries again. */
  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    try {
      const path = this._getDatabasePath();
      this._database = await openVersionedDatabase(sqlDatabases(), path, TILE_SCHEMA);
      this._writer = new BatchedWriter(this._database);
      this._isInitialized = true;
    } catch (error) {
      this._logger.error('❌ Failed to initialize offline map service: ', error);
      throw new Error(`Failed to initialize offline map service: ${errorText(error)}`, {
        cause: error,
      });
    }
  }

  private _getDatabasePath(): string {
    return DATABASE_DIRECTORY + TILE_DATABASE_NAME;
  }

  /** Stores one tile, replacing an earlier one of the same z, x, y. */
  async saveTile(z: number, x: number, y: number, bytes: Uint8Array): Promise<void> {
    const writer = this._writer;
    if (!writer) {
      this._logger.warning(
        `⚠️ Offline tile store is not open: tile ${tileName({ z, x, y })} not saved`,
      );
      return;
    }
    try {
      // Tiles stored while another store is being committed share its next transaction.
      await writer.write({
        sql: 'INSERT OR REPLACE INTO tiles (z, x, y, tile_data, download_time) VALUES (?, ?, ?, ?, ?)',
        params: [z, x, y, bytes, Date.now()],
      });
    } catch (error) {
      throw new Error(`Failed to save tile: ${errorText(error)}`, { cause: error });
    }
  }

  async hasTile(z: number, x: number, y: number): Promise<boolean> {
    if (!this._database) return false;
    const rows = await this._database.query(`SELECT id FROM tiles WHERE ${TILE_WHERE} LIMIT 1`, [
      z,
      x,
      y,
    ]);
    return rows.length > 0;
  }

  /** How many tiles of the range at zoom z are stored: one indexed query for the whole range. */
  async countTilesInRange(z: number, range: TileBounds): Promise<number> {
    if (!this._database || tileCount(range) === 0) return 0;
    const rows = await this._database.query(
      'SELECT COUNT(*) as count FROM tiles WHERE z = ? AND x BETWEEN ? AND ? AND y BETWEEN ? AND ?',
      [z, range.minX, range.maxX, range.minY, range.maxY],
    );
    return asNumber(rows[0]?.count) ?? 0;
  }

  async getTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
    if (!this._database) return null;
    const rows = await this._database.query(`SELECT tile_data FROM tiles WHERE ${TILE_WHERE}`, [
      z,
      x,
      y,
    ]);
    const data = rows[0]?.tile_data;
    return data instanceof Uint8Array ? data : null;
  }

  /** The tile source's name for {@link getTile}. */
  getCachedTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
    return this.getTile(z, x, y);
  }

  /** The tile source's name for {@link saveTile}. */
  storeTileDirectly(z: number, x: number, y: number, bytes: Uint8Array): Promise<void> {
    return this.saveTile(z, x, y, bytes);
  }

  async getCacheStatistics(): Promise<TileCacheStatistics> {
    const database = this._database;
    if (!database)
      return {
        totalTiles: 0,
        totalSizeBytes: 0,
        oldestTile: null,
        newestTile: null,
        tilesByZoom: new Map(),
      };
    const first = async (sql: string, column: string) =>
      asNumber((await database.query(sql))[0]?.[column]);
    const totalTiles = await first('SELECT COUNT(*) as count FROM tiles', 'count');
    const totalSizeBytes = await first('SELECT SUM(LENGTH(tile_data)) as size FROM tiles', 'size');
    const oldest = await first('SELECT MIN(download_time) as oldest FROM tiles', 'oldest');
    const newest = await first('SELECT MAX(download_time) as newest FROM tiles', 'newest');
    const tilesByZoom = new Map<number, ZoomTileStatistics>();
    const perZoom = await database.query(
      'SELECT z, COUNT(*) as count, SUM(LENGTH(tile_data)) as size FROM tiles GROUP BY z ORDER BY z',
    );
    for (const row of perZoom) {
      const zoom = asNumber(row.z);
      if (zoom !== null)
        tilesByZoom.set(zoom, {
          count: asNumber(row.count) ?? 0,
          sizeBytes: asNumber(row.size) ?? 0,
        });
    }
    return {
      totalTiles: totalTiles ?? 0,
      totalSizeBytes: totalSizeBytes ?? 0,
      oldestTile: oldest === null ? null : new Date(oldest),
      newestTile: newest === null ? null : new Date(newest),
      tilesByZoom,
    };
  }

  async clearCache(): Promise<void> {
    if (!this._database) return;
    await this._database.execute('DELETE FROM tiles');
  }

  /**
   * Downloads every tile of the box that is not stored yet, zoom by zoom, west to east and
   * north to south, one at a time with a pause after each request. Refused when the tile
   * provider's terms do not allow bulk downloads. A cancelled download answers the counts
   * reached so far.
   */
  async downloadAreaTiles(
    bounds: GeoBounds,
    minZoom: number,
    maxZoom: number,
    options: AreaDownloadOptions = {},
  ): Promise<AreaDownloadCounts> {
    if (!this._isInitialized) await this.initialize();
    const counts: AreaDownloadCounts = { downloaded: 0, failed: 0, skipped: 0 };
    if (minZoom > maxZoom) return counts;
    if (!tileProvider().bulkDownloadAllowed) throw new BulkDownloadNotAllowedError();
    const own = new AbortController();
    const signal = options.signal ? AbortSignal.any([options.signal, own.signal]) : own.signal;
    this._running.add(own);
    try {
      const ranges: [number, TileBounds][] = [];
      for (let z = minZoom; z <= maxZoom; z++) ranges.push([z, this._getTileBounds(bounds, z)]);
      const total = ranges.reduce((sum, [, range]) => sum + tileCount(range), 0);
      let done = 0;
      for (const [z, range] of ranges) {
        for (let x = range.minX; x <= range.maxX && !signal.aborted; x++) {
          for (let y = range.minY; y <= range.maxY && !signal.aborted; y++) {
            if (await this.hasTile(z, x, y)) {
              counts.skipped++;
            } else {
              const saved = await this._downloadAndSaveTile(x, y, z, signal);
              if (saved === null) break;
              if (saved) counts.downloaded++;
              else counts.failed++;
              // Only a request to the server calls for the pause; a stored tile asked nothing.
              await pause(PAUSE_BETWEEN_TILES_MS);
            }
            done++;
            options.onProgress?.({ ...counts, done, total });
          }
        }
      }
      return counts;
    } finally {
      this._running.delete(own);
    }
  }

  /** Stops the area downloads running now before their next tile; later ones are not affected. */
  cancelAreaDownload(): void {
    for (const download of this._running) download.abort();
  }

  /** True when stored, false when it failed, null when the download was cancelled meanwhile. */
  private async _downloadAndSaveTile(
    x: number,
    y: number,
    z: number,
    signal?: AbortSignal,
  ): Promise<boolean | null> {
    const name = tileName({ z, x, y });
    try {
      const request = platform().http.get(tileUrl(tileProvider().urlTemplate, { z, x, y }), {
        headers: { 'User-Agent': DOWNLOAD_USER_AGENT },
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        maxBytes: MAP_TILE_MAX_BYTES,
      });
      const response = signal ? await untilAborted(request, signal) : await request;
      if (response === ABORTED) return null;
      if (response.status !== 200) {
        this._logger.warning(`❌ Failed to download tile ${name}: ${response.status}`);
        return false;
      }
      const bytes = response.bytes();
      if (!looksLikeImage(bytes)) {
        this._logger.warning(`❌ Failed to download tile ${name}: 200 (not an image)`);
        return false;
      }
      await this.saveTile(z, x, y, bytes);
      return true;
    } catch (error) {
      this._logger.error(`❌ Error downloading tile ${name}: ${errorText(error)}`);
      return false;
    }
  }

  private _getTileBounds(bounds: GeoBounds, zoom: number): TileBounds {
    return tileBoundsFor(bounds, zoom);
  }
}
