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
import { tileBoundsFor, tileName, tileUrl, type TileBounds } from '../utils/tile_math';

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
/** One tile at a time and a pause after each keeps an area download gentle on the server. */
const PAUSE_BETWEEN_TILES_MS = 50;

export interface TileCacheStatistics {
  totalTiles: number;
  totalSizeBytes: number;
  oldestTile: Date | null;
  newestTile: Date | null;
}

export interface AreaDownloadCounts {
  downloaded: number;
  failed: number;
  skipped: number;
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

function asNumber(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** Raster map tiles kept on the device in the SQLite database "map_tiles.db". */
export class OfflineMapService {
  private _database: SqlDatabase | undefined;
  private _writer: BatchedWriter | undefined;
  private _isInitialized = false;
  private _cancelRequested = false;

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
    if (!database) return { totalTiles: 0, totalSizeBytes: 0, oldestTile: null, newestTile: null };
    const first = async (sql: string, column: string) =>
      asNumber((await database.query(sql))[0]?.[column]);
    const totalTiles = await first('SELECT COUNT(*) as count FROM tiles', 'count');
    const totalSizeBytes = await first('SELECT SUM(LENGTH(tile_data)) as size FROM tiles', 'size');
    const oldest = await first('SELECT MIN(download_time) as oldest FROM tiles', 'oldest');
    const newest = await first('SELECT MAX(download_time) as newest FROM tiles', 'newest');
    return {
      totalTiles: totalTiles ?? 0,
      totalSizeBytes: totalSizeBytes ?? 0,
      oldestTile: oldest === null ? null : new Date(oldest),
      newestTile: newest === null ? null : new Date(newest),
    };
  }

  async clearCache(): Promise<void> {
    if (!this._database) return;
    await this._database.execute('DELETE FROM tiles');
  }

  /**
   * Downloads every tile of the box that is not stored yet, zoom by zoom, west to east and
   * north to south, one at a time with a pause after each. Refused when the tile provider's
   * terms do not allow bulk downloads.
   */
  async downloadAreaTiles(
    bounds: GeoBounds,
    minZoom: number,
    maxZoom: number,
  ): Promise<AreaDownloadCounts> {
    if (!this._isInitialized) await this.initialize();
    this._cancelRequested = false;
    const counts: AreaDownloadCounts = { downloaded: 0, failed: 0, skipped: 0 };
    if (minZoom <= maxZoom && !tileProvider().bulkDownloadAllowed)
      throw new BulkDownloadNotAllowedError();
    for (let z = minZoom; z <= maxZoom && !this._cancelRequested; z++) {
      const range = this._getTileBounds(bounds, z);
      for (let x = range.minX; x <= range.maxX && !this._cancelRequested; x++) {
        for (let y = range.minY; y <= range.maxY && !this._cancelRequested; y++) {
          if (await this.hasTile(z, x, y)) counts.skipped++;
          else if (await this._downloadAndSaveTile(x, y, z)) counts.downloaded++;
          else counts.failed++;
          await pause(PAUSE_BETWEEN_TILES_MS);
        }
      }
    }
    return counts;
  }

  /** Stops a running area download before its next tile. */
  cancelAreaDownload(): void {
    this._cancelRequested = true;
  }

  private async _downloadAndSaveTile(x: number, y: number, z: number): Promise<boolean> {
    const name = tileName({ z, x, y });
    try {
      const response = await platform().http.get(tileUrl(tileProvider().urlTemplate, { z, x, y }), {
        headers: { 'User-Agent': DOWNLOAD_USER_AGENT },
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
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
