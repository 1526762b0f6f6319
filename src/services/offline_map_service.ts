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
/**
 * An area download keeps at most this many requests under way: enough to reach its rate over a
 * slow link, few enough to stay a fair client (a browser opens about six connections a host).
 */
const MAX_REQUESTS_IN_FLIGHT = 4;
/** Downloaded tiles are written together: a commit costs far more than a row. */
const WRITE_BATCH_TILES = 32;
/** ... and none waits longer than this, so the progress shown keeps up. */
const WRITE_BATCH_MS = 1000;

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
  /** Told as tiles are handled: a stored tile counts once it is written. */
  readonly onProgress?: (progress: AreaDownloadProgress) => void;
}

/** A tile fetched for an area, to be written with others. */
interface FetchedTile {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly bytes: Uint8Array;
}

/**
 * The turns of requests at a rate: each one the rate's interval after the one before, never
 * sooner, and no later than that either, so the time an answer takes is not added to the wait.
 */
class RequestPace {
  private _next = -Infinity;

  constructor(private readonly _intervalMs: number) {}

  /** Waits for the next request's turn. */
  async turn(): Promise<void> {
    const now = Date.now();
    const at = Math.max(now, this._next);
    this._next = at + this._intervalMs;
    if (at > now) await pause(at - now);
  }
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
   * north to south, no deeper than the provider serves. Requests start at the provider's rate
   * (a few under way at a time) and the tiles are written in batches. Refused when the tile
   * provider's terms do not allow bulk downloads. A cancelled download keeps the tiles answered
   * before the cancel and answers the counts reached.
   */
  async downloadAreaTiles(
    bounds: GeoBounds,
    minZoom: number,
    maxZoom: number,
    options: AreaDownloadOptions = {},
  ): Promise<AreaDownloadCounts> {
    if (!this._isInitialized) await this.initialize();
    const counts: AreaDownloadCounts = { downloaded: 0, failed: 0, skipped: 0 };
    const provider = tileProvider();
    const deepest = Math.min(maxZoom, provider.maxZoom);
    if (minZoom > deepest) return counts;
    if (!provider.bulkDownloadAllowed) throw new BulkDownloadNotAllowedError();
    const own = new AbortController();
    const signal = options.signal ? AbortSignal.any([options.signal, own.signal]) : own.signal;
    this._running.add(own);
    const ranges: [number, TileBounds][] = [];
    for (let z = minZoom; z <= deepest; z++) ranges.push([z, this._getTileBounds(bounds, z)]);
    const total = ranges.reduce((sum, [, range]) => sum + tileCount(range), 0);
    const report = () => {
      const done = counts.downloaded + counts.failed + counts.skipped;
      options.onProgress?.({ ...counts, done, total });
    };

    const pace = new RequestPace(1000 / provider.downloadRate);
    const inFlight = new Set<Promise<void>>();
    let batch: FetchedTile[] = [];
    let batchStarted = 0;
    let writing = Promise.resolve();
    const flush = () => {
      if (batch.length === 0) return;
      const tiles = batch;
      batch = [];
      writing = writing.then(async () => {
        try {
          await this._saveTiles(tiles);
          counts.downloaded += tiles.length;
        } catch (error) {
          this._logger.error(`❌ Error storing ${tiles.length} tiles: ${errorText(error)}`);
          counts.failed += tiles.length;
        }
        report();
      });
    };
    const take = (tile: FetchedTile | false | typeof ABORTED) => {
      if (tile === ABORTED) return;
      if (tile === false) {
        counts.failed++;
        report();
        return;
      }
      if (batch.length === 0) batchStarted = Date.now();
      batch.push(tile);
      if (batch.length >= WRITE_BATCH_TILES || Date.now() - batchStarted >= WRITE_BATCH_MS) flush();
    };

    try {
      for (const [z, range] of ranges) {
        for (let x = range.minX; x <= range.maxX && !signal.aborted; x++) {
          const stored = await this._storedRows(z, x, range);
          for (let y = range.minY; y <= range.maxY && !signal.aborted; y++) {
            if (stored.has(y)) {
              counts.skipped++;
              report();
              continue;
            }
            while (inFlight.size >= MAX_REQUESTS_IN_FLIGHT) await Promise.race(inFlight);
            await pace.turn();
            if (signal.aborted) break;
            const request = this._fetchTile(z, x, y, signal).then(take);
            inFlight.add(request);
            void request.finally(() => inFlight.delete(request));
          }
        }
      }
      await Promise.all(inFlight);
      flush();
      await writing;
      return counts;
    } finally {
      this._running.delete(own);
    }
  }

  /** Stops the area downloads running now before their next tile; later ones are not affected. */
  cancelAreaDownload(): void {
    for (const download of this._running) download.abort();
  }

  /** The rows of column x of the range that are stored: one indexed query. */
  private async _storedRows(z: number, x: number, range: TileBounds): Promise<Set<number>> {
    if (!this._database) return new Set();
    const rows = await this._database.query(
      'SELECT y FROM tiles WHERE z = ? AND x = ? AND y BETWEEN ? AND ?',
      [z, x, range.minY, range.maxY],
    );
    return new Set(rows.map((row) => asNumber(row.y) ?? -1));
  }

  /** Stores the tiles in one transaction; they all fail together. */
  private async _saveTiles(tiles: readonly FetchedTile[]): Promise<void> {
    const writer = this._writer;
    if (!writer) throw new Error('the offline tile store is not open');
    const now = Date.now();
    await writer.writeAll(
      tiles.map(({ z, x, y, bytes }) => ({
        sql: 'INSERT OR REPLACE INTO tiles (z, x, y, tile_data, download_time) VALUES (?, ?, ?, ?, ?)',
        params: [z, x, y, bytes, now],
      })),
    );
  }

  /** The tile, false when it failed, ABORTED when the download was cancelled meanwhile. */
  private async _fetchTile(
    z: number,
    x: number,
    y: number,
    signal: AbortSignal,
  ): Promise<FetchedTile | false | typeof ABORTED> {
    const name = tileName({ z, x, y });
    try {
      const request = platform().http.get(tileUrl(tileProvider().urlTemplate, { z, x, y }), {
        headers: { 'User-Agent': DOWNLOAD_USER_AGENT },
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        maxBytes: MAP_TILE_MAX_BYTES,
      });
      const response = await untilAborted(request, signal);
      if (response === ABORTED) return ABORTED;
      if (response.status !== 200) {
        this._logger.warning(`❌ Failed to download tile ${name}: ${response.status}`);
        return false;
      }
      const bytes = response.bytes();
      if (!looksLikeImage(bytes)) {
        this._logger.warning(`❌ Failed to download tile ${name}: 200 (not an image)`);
        return false;
      }
      return { z, x, y, bytes };
    } catch (error) {
      // An answer that came after the cancel counts for nothing, a failed one included.
      if (signal.aborted) return ABORTED;
      this._logger.error(`❌ Error downloading tile ${name}: ${errorText(error)}`);
      return false;
    }
  }

  private _getTileBounds(bounds: GeoBounds, zoom: number): TileBounds {
    return tileBoundsFor(bounds, zoom);
  }
}
