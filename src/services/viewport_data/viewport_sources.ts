import type { Airport } from '../../models/airport';
import type { HeatmapCell } from '../../models/heatmap_cell';
import type { Hotspot } from '../../models/hotspot';
import type { Navaid } from '../../models/navaid';
import type { Obstacle } from '../../models/obstacle';
import type { OpenAIPRunway } from '../../models/openaip_runway';
import type { ReportingPoint } from '../../models/reporting_point';
import type { Runway } from '../../models/runway';
import type { GeoBounds } from '../../utils/geo_bounds';
import type { GeoPosition } from '../../utils/geo_position';
import type { ViewportWeatherSource } from '../viewport_weather';

// What the area loads of the map read: the published sources of the reference data, and the
// map screen on show (its camera and layer switches).

/** A box by its edges in degrees. */
export interface AreaEdges {
  readonly minLat: number;
  readonly maxLat: number;
  readonly minLon: number;
  readonly maxLon: number;
}

/** The camera as the loads read it; both members fail before the map has been laid out. */
export interface ViewportCamera {
  visibleBounds(): GeoBounds;
  readonly camera: { readonly zoom: number };
}

export interface ViewportSwitches {
  readonly showNavaids: boolean;
  readonly showMetar: boolean;
  readonly showHeliports: boolean;
  readonly showAirspaces: boolean;
  readonly showObstacles: boolean;
  readonly showHotspots: boolean;
  readonly showHeatmap: boolean;
}

export interface ViewportRunwaySource {
  loadRunwaysForArea(area: AreaEdges): Promise<void>;
  getRunwaysForAirport(
    airportIdent: string,
    openAIPRunways: readonly OpenAIPRunway[] | null,
    latitude: number,
    longitude: number,
  ): Runway[];
}

export interface ViewportAirportTiles {
  loadAirportsForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<Airport[]>;
  /** Reads an area's tiles for the load due next; none: that load reads them itself. */
  readAheadAirportsForArea?(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<void>;
}

export interface ViewportAirportSource {
  getAirportsInBounds(southWest: GeoPosition, northEast: GeoPosition): Promise<Airport[]>;
  /** Airports within `radius` kilometres. */
  findAirportsNearby(position: GeoPosition, radius: number): Airport[];
}

export interface ViewportNavaidSource {
  loadNavaidsForArea(area: AreaEdges): Promise<void>;
  getNavaidsInBounds(southWest: GeoPosition, northEast: GeoPosition): Navaid[];
}

export interface ViewportOpenAIPSource {
  getReportingPointsInBounds(
    north: number,
    east: number,
    south: number,
    west: number,
  ): ReportingPoint[];
  loadReportingPointsForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void>;
  getObstaclesForArea(
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<Obstacle[]>;
  getHotspotsForArea(north: number, east: number, south: number, west: number): Promise<Hotspot[]>;
  loadAirspacesForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void>;
}

export interface ViewportAirspaceIndex {
  rebuildIndex(): Promise<void>;
}

/** The published sources of the reference data. */
export interface ViewportDataSources {
  readonly tileLoader: ViewportAirportTiles;
  readonly airportService: ViewportAirportSource;
  readonly runwayService: ViewportRunwaySource;
  readonly navaidService: ViewportNavaidSource;
  readonly openAIPService: ViewportOpenAIPSource;
  /** Warms the NOTAM cache of the airports on screen and in the plan; none: no prefetch. */
  readonly notamService?: ViewportNotamPrefetch;
  /** The reports written onto the airports on screen; none: airports show no weather. */
  readonly weatherService?: ViewportWeatherSource;
  /** The live-traffic poller, told the area after gestures; none: no traffic hand-over. */
  readonly trafficService?: ViewportTrafficPoller;
  /** The recorded flights' coverage cells; none: the heat map stays empty. */
  readonly heatmap?: ViewportHeatmapSource;
}

export interface ViewportTrafficPoller {
  updateViewport(bounds: GeoBounds): Promise<void>;
}

export interface ViewportHeatmapSource {
  /** The strongest cells of a grid level around the bounds. */
  getHeatmapCells(gridLevel: number, bounds: GeoBounds): Promise<HeatmapCell[]>;
}

export interface ViewportNotamPrefetch {
  prefetchNotamsForAirports(codes: readonly string[]): Promise<void>;
}

/** What the loads read of the map on screen, while it is attached. Members are read when a load runs. */
export interface ViewportDataView {
  readonly camera: ViewportCamera;
  readonly switches: ViewportSwitches;
  readonly spatialAirspaceService: ViewportAirspaceIndex;
}
