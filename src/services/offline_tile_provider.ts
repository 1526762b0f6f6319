import { HttpTimeoutError } from '../platform/http';
import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { tileName, tileUrl, type TileCoordinates } from '../utils/tile_math';
import { MAP_TILE_MAX_BYTES, type OfflineMapService } from './offline_map_service';

const TILE_TIMEOUT_MS = 5_000;

/** Turns a tile's image bytes into what the map draws (an image, a bitmap, an object URL). */
export type TileDecoder<T> = (bytes: Uint8Array) => T | Promise<T>;

/**
 * The map's raster tile source: a tile is drawn from the offline store when it is there;
 * otherwise it is fetched, drawn, and stored in the background, so that every tile once seen
 * is there offline. The map's tile layer plugs it in through {@link loadTile}.
 */
export class OfflineTileProvider {
  constructor(
    readonly urlTemplate: string,
    readonly offlineMapService: OfflineMapService,
    readonly userAgent: string,
  ) {}

  /** The image source of one tile; nothing is loaded yet. */
  getImage(coordinates: TileCoordinates): OfflineTileImageProvider {
    return new OfflineTileImageProvider(
      coordinates,
      this.urlTemplate,
      this.offlineMapService,
      this.userAgent,
    );
  }

  /**
   * The bytes of tile z/x/y (the column already wrapped into 0 … 2^z − 1): from the store,
   * else from the tile server. Fails with "Failed to load map tile: …" when neither has it.
   */
  loadTile(z: number, x: number, y: number): Promise<Uint8Array> {
    return this.getImage({ z, x, y }).loadImage((bytes) => bytes);
  }
}

/** The image source of one tile; equal for the same x, y and z, so a map cache keeps one. */
export class OfflineTileImageProvider {
  constructor(
    readonly coordinates: TileCoordinates,
    readonly urlTemplate: string,
    readonly offlineMapService: OfflineMapService,
    readonly userAgent: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OfflineTileImageProvider &&
      other.coordinates.x === this.coordinates.x &&
      other.coordinates.y === this.coordinates.y &&
      other.coordinates.z === this.coordinates.z
    );
  }

  /** Combines the coordinates and the address template. */
  hashCode(): number {
    const { z, x, y } = this.coordinates;
    let hash = 17;
    for (const char of `${z}/${x}/${y}|${this.urlTemplate}`)
      hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  /** The image source itself is its cache key, available at once. */
  obtainKey(): Promise<OfflineTileImageProvider> {
    return Promise.resolve(this);
  }

  loadImage<T>(decode: TileDecoder<T>): Promise<T> {
    return this._loadAsync(decode);
  }

  private async _loadAsync<T>(decode: TileDecoder<T>): Promise<T> {
    const { z, x, y } = this.coordinates;
    const stored = await this._storedTile();
    if (stored) {
      try {
        return await decode(stored);
      } catch (error) {
        // A stored tile that no longer decodes is fetched again and replaced.
        log.warning(
          `⚠️ Stored tile ${tileName(this.coordinates)} is unreadable: ${errorText(error)}`,
        );
      }
    }
    try {
      const response = await platform().http.get(tileUrl(this.urlTemplate, this.coordinates), {
        headers: { 'User-Agent': this.userAgent },
        timeoutMs: TILE_TIMEOUT_MS,
        maxBytes: MAP_TILE_MAX_BYTES,
      });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      const bytes = response.bytes();
      const image = await decode(bytes);
      // Only a body that decoded is kept: a captive portal's page must not become a tile.
      this._storeTileAsync(z, x, y, bytes);
      return image;
    } catch (error) {
      // A slow network is the usual case in flight: the map retries without a log line each time.
      if (!(error instanceof HttpTimeoutError))
        log.warning(`⚠️ Failed to load tile ${tileName(this.coordinates)}: ${errorText(error)}`);
      throw new Error(`Failed to load map tile: ${errorText(error)}`, { cause: error });
    }
  }

  /** The stored tile, or none; a store that fails to answer is passed over for the network. */
  private async _storedTile(): Promise<Uint8Array | null> {
    const { z, x, y } = this.coordinates;
    try {
      return await this.offlineMapService.getCachedTile(z, x, y);
    } catch (error) {
      log.warning(
        `⚠️ Failed to read stored tile ${tileName(this.coordinates)}: ${errorText(error)}`,
      );
      return null;
    }
  }

  /** Stores a fetched tile without anyone waiting; a failure only logs. */
  private _storeTileAsync(z: number, x: number, y: number, bytes: Uint8Array): void {
    this.offlineMapService.storeTileDirectly(z, x, y, bytes).catch((error: unknown) => {
      log.warning(`⚠️ Failed to cache tile ${tileName({ z, x, y })}: ${errorText(error)}`);
    });
  }
}
