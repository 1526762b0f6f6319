import { setByStartUp } from './process_wide';
import type { Airspace } from '../models/airspace';
import type { GeoPosition } from '../utils/geo_position';
import type { Hotspot } from '../models/hotspot';
import type { Obstacle } from '../models/obstacle';
import { OpenAIPRunway } from '../models/openaip_runway';
import type { ReportingPoint } from '../models/reporting_point';
import { log } from '../platform/log';
import { CacheService } from './cache_service';
import type { AreaEdges } from './reference_areas';
import { TiledDataLoader } from './tiled_data_loader';

/** How far around a position, in degrees, the tiles are read for the airspaces there. */
const POSITION_REACH_DEG = 0.1;

/** Whether a position lies in the box of four edges, edges included. */
function insideEdges(
  at: { latitude: number; longitude: number },
  north: number,
  east: number,
  south: number,
  west: number,
): boolean {
  return (
    at.latitude >= south && at.latitude <= north && at.longitude >= west && at.longitude <= east
  );
}

/** The kinds of reference data the map's airspace, obstacle and hotspot switches show. */
export type OpenAipDataKind = 'airspaces' | 'reporting_points' | 'obstacles' | 'hotspots';

/** Whether an outline's box overlaps the area, edges included. */
function reachesArea(outline: readonly GeoPosition[], area: AreaEdges): boolean {
  if (outline.length === 0) return false;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of outline) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return south <= area.maxLat && north >= area.minLat && west <= area.maxLon && east >= area.minLon;
}

/**
 * The reference data of the OpenAIP forms: airspaces, reporting points, obstacles, hotspots
 * and OpenAIP runways, from the tiles and the reference-data cache; no network. Keeps the
 * last loaded reporting points, writes the last loaded airspaces and reporting points to the
 * cache, and tells which airspaces hold a position at an altitude now. Load operations call
 * the caller's callback instead of notifying.
 */
export class OpenAIPService {
  private static _instance: OpenAIPService | undefined;
  private _isInitialized = false;
  private _reportingPoints: ReportingPoint[] = [];
  private _reportingPointsLoaded = false;

  static get instance(): OpenAIPService {
    return setByStartUp(OpenAIPService._instance, 'OpenAIPService');
  }

  /** Builds the process-wide OpenAIP data over the cache and the tiles; the start-up calls it once. */
  static install(cacheService: CacheService, tileLoader: TiledDataLoader): OpenAIPService {
    return (OpenAIPService._instance = new OpenAIPService(cacheService, tileLoader));
  }

  private constructor(
    private readonly _cacheService: CacheService,
    private readonly _tileLoader: TiledDataLoader,
  ) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Reads what the cache holds, once; a failure is logged and a later call tries again. */
  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    try {
      log.info('🚀 Initializing OpenAIP service with offline data...');
      await this._cacheService.initialize();
      await this._loadCachedData();
      this._isInitialized = true;
      log.info('✅ OpenAIP service initialized with offline data');
    } catch (error) {
      log.error('❌ Error initializing OpenAIP service: ', error);
    }
  }

  /** The cached airspaces; empty when the cache cannot be read. */
  async getCachedAirspaces(): Promise<Airspace[]> {
    try {
      return await this._cacheService.getCachedAirspaces();
    } catch (error) {
      log.error('❌ Error retrieving cached airspaces: ', error);
      return [];
    }
  }

  /**
   * Loads the airspace tiles of a box; when they hold any, they become the cached airspaces
   * and `onLoaded` runs. Without tile airspaces it runs when a cached outline reaches into
   * the box.
   */
  async loadAirspacesForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void> {
    try {
      const airspaces = await this._tileLoader.loadAirspacesForArea(south, north, west, east);
      if (airspaces.length > 0) {
        try {
          await this._cacheService.cacheAirspaces(airspaces);
        } catch (error) {
          // The tiles still hold them: the map may show them.
          log.error('❌ Error loading airspaces for bounds: ', error);
        }
        onLoaded();
        return;
      }
      const cached = await this.getCachedAirspaces();
      const reaching = cached.filter((a) =>
        a.geometry.some((p) => insideEdges(p, north, east, south, west)),
      ).length;
      if (reaching > 0) {
        log.info(`📍 Found ${reaching} airspaces in bounds from cache`);
        onLoaded();
      }
    } catch (error) {
      log.error('❌ Error loading airspaces for bounds: ', error);
    }
  }

  /**
   * The airspaces that contain the position, hold the altitude (feet) and are active now:
   * those of the tiles around it, else those of the cache.
   */
  async getAirspacesAtPosition(position: GeoPosition, altitude: number): Promise<Airspace[]> {
    try {
      await this.initialize();
      const { latitude, longitude } = position;
      const r = POSITION_REACH_DEG;
      const now = new Date();
      const applies = (a: Airspace) =>
        a.containsPoint(position) && a.isAtAltitude(altitude) && a.isActiveAt(now);
      const tiled = await this._tileLoader.loadAirspacesForArea(
        latitude - r,
        latitude + r,
        longitude - r,
        longitude + r,
      );
      const found = tiled.filter(applies);
      if (found.length > 0) return found;
      return (await this.getCachedAirspaces()).filter(applies);
    } catch (error) {
      log.error('❌ Error getting airspaces at position: ', error);
      return [];
    }
  }

  /**
   * Whether data of a kind is installed for the area: the shipped tiles hold some there, or,
   * for airspaces and reporting points, the cache does. True when the tiles' index cannot be
   * read or the question fails: only a readable answer may say the data is missing.
   */
  async hasDataFor(kind: OpenAipDataKind, area: AreaEdges): Promise<boolean> {
    try {
      const { minLat, maxLat, minLon, maxLon } = area;
      const listed = await this._tileLoader.coversArea(kind, minLat, maxLat, minLon, maxLon);
      if (listed !== false) return true;
      if (kind === 'airspaces' || kind === 'reporting_points') await this.initialize();
      if (kind === 'airspaces') {
        return (await this.getCachedAirspaces()).some((a) => reachesArea(a.geometry, area));
      }
      if (kind === 'reporting_points') {
        return (await this.getCachedReportingPoints()).some((p) =>
          insideEdges(p, maxLat, maxLon, minLat, minLon),
        );
      }
      return false;
    } catch (error) {
      log.error('❌ Error checking the installed reference data: ', error);
      return true;
    }
  }

  /** Whether airspace data is installed around a position (the reach the card's query reads). */
  hasAirspaceDataAt(position: GeoPosition): Promise<boolean> {
    return this.hasDataFor('airspaces', {
      minLat: position.latitude - POSITION_REACH_DEG,
      maxLat: position.latitude + POSITION_REACH_DEG,
      minLon: position.longitude - POSITION_REACH_DEG,
      maxLon: position.longitude + POSITION_REACH_DEG,
    });
  }

  /** The reporting points in memory, else those of the cache (then held). */
  async getCachedReportingPoints(): Promise<ReportingPoint[]> {
    if (this._reportingPointsLoaded && this._reportingPoints.length > 0) {
      return this._reportingPoints;
    }
    try {
      this._reportingPoints = await this._cacheService.getCachedReportingPoints();
      this._reportingPointsLoaded = true;
      return this._reportingPoints;
    } catch (error) {
      log.error('❌ Error retrieving cached reporting points: ', error);
      return [];
    }
  }

  /**
   * Loads the reporting-point tiles of a box; points found replace those held and cached,
   * and `onLoaded` runs. Without tile points it runs when the cache gives some.
   */
  async loadReportingPointsForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void> {
    let points: ReportingPoint[];
    try {
      points = await this._tileLoader.loadReportingPointsForArea(south, north, west, east);
    } catch (error) {
      log.error('❌ Error loading reporting points: ', error);
      try {
        if ((await this.getCachedReportingPoints()).length > 0) onLoaded();
      } catch (cacheError) {
        log.error('❌ Error loading from cache: ', cacheError);
      }
      return;
    }
    if (points.length === 0) {
      if ((await this.getCachedReportingPoints()).length > 0) onLoaded();
      return;
    }
    this._reportingPoints = points;
    this._reportingPointsLoaded = true;
    try {
      await this._cacheService.cacheReportingPoints(points);
    } catch (error) {
      log.error('❌ Error caching reporting points: ', error);
    }
    onLoaded();
  }

  /** The held reporting points inside the box, edges included; empty before any load. */
  getReportingPointsInBounds(
    north: number,
    east: number,
    south: number,
    west: number,
  ): ReportingPoint[] {
    if (!this._reportingPointsLoaded) return [];
    return this._reportingPoints.filter((p) => insideEdges(p, north, east, south, west));
  }

  /** The obstacles of every tile the box touches, not cut to the box. */
  getObstaclesForArea(
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<Obstacle[]> {
    return this._tileRecords('❌ Error loading obstacles: ', () =>
      this._tileLoader.loadObstaclesForArea(south, north, west, east),
    );
  }

  /** The hotspots of every tile the box touches, not cut to the box. */
  getHotspotsForArea(north: number, east: number, south: number, west: number): Promise<Hotspot[]> {
    return this._tileRecords('❌ Error loading hotspots: ', () =>
      this._tileLoader.loadHotspotsForArea(south, north, west, east),
    );
  }

  /** The OpenAIP runways of the area's tiles; runway objects that do not read are left out. */
  async loadOpenAIPRunwaysForArea(area: AreaEdges): Promise<OpenAIPRunway[]> {
    const { minLat, maxLat, minLon, maxLon } = area;
    try {
      const maps = await this._tileLoader.loadOpenAIPRunwaysForArea(minLat, maxLat, minLon, maxLon);
      const runways: OpenAIPRunway[] = [];
      for (const map of maps) {
        try {
          runways.push(OpenAIPRunway.fromJson(map));
        } catch {
          // One unreadable runway object does not spoil the others.
        }
      }
      log.info(
        `📦 Loaded ${runways.length} OpenAIP runways from tiles for area: [${minLat},${minLon} to ${maxLat},${maxLon}]`,
      );
      return runways;
    } catch (error) {
      log.error('❌ Error loading OpenAIP runways from tiles: ', error);
      return [];
    }
  }

  /** What a tile load gives; a failure is one line and an empty list. */
  private async _tileRecords<T>(failure: string, load: () => Promise<T[]>): Promise<T[]> {
    try {
      return await load();
    } catch (error) {
      log.error(failure, error);
      return [];
    }
  }

  /** Holds the cached reporting points and counts the cached airspaces, with one line each. */
  private async _loadCachedData(): Promise<void> {
    try {
      const points = await this._cacheService.getCachedReportingPoints();
      if (points.length > 0) {
        log.info(`📍 Loaded ${points.length} reporting points from cache`);
        this._reportingPoints = points;
        this._reportingPointsLoaded = true;
      } else {
        log.warning(
          '⚠️ No reporting points found in cache. Data will be loaded from tiles on demand.',
        );
      }
      const airspaces = await this._cacheService.getCachedAirspaces();
      if (airspaces.length > 0) {
        log.info(`🌍 Loaded ${airspaces.length} airspaces from cache`);
      } else {
        log.warning('⚠️ No airspaces found in cache. Data will be loaded from tiles on demand.');
      }
      if (points.length === 0 && airspaces.length === 0) {
        log.warning(
          '⚠️ No offline data found in cache. Make sure aviation data tiles are included in assets.',
        );
      }
    } catch (error) {
      log.error('❌ Error loading cached data: ', error);
      log.warning('⚠️ Will attempt to load data from tiles when needed.');
    }
  }
}
