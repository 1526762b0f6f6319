import type { Airport } from '../../models/airport';
import { airportKey, readOpenAIPRunways } from '../../models/airport_runway_data';
import type { Runway } from '../../models/runway';
import { log } from '../../platform/log';
import type { GeoBounds } from '../../utils/geo_bounds';
import { edgesOf, RUNWAY_LIST_MIN_ZOOM } from './viewport_area';
import type { ViewportDataSources } from './viewport_sources';

export interface AirportArea {
  readonly airports: Airport[];
  /** Runway rows by airport key; only from zoom 10, and no empty list. */
  readonly runways: Map<string, readonly Runway[]>;
}

/**
 * The airports of an area with their runway lists: from the data tiles, or from the airport
 * service when the tiles fail. The runway tiles load beside the airport tiles; both are read
 * before the lists are made.
 */
export async function loadAirportArea(
  sources: Pick<ViewportDataSources, 'tileLoader' | 'airportService' | 'runwayService'>,
  bounds: GeoBounds,
  zoom: number,
): Promise<AirportArea> {
  const area = edgesOf(bounds);
  const { runwayService } = sources;
  const runwaysLoaded = runwayService.loadRunwaysForArea(area);
  // Its failure ends this load once awaited below; not an unhandled one meanwhile.
  runwaysLoaded.catch(() => undefined);

  let airports: Airport[];
  try {
    airports = await sources.tileLoader.loadAirportsForArea(
      area.minLat,
      area.maxLat,
      area.minLon,
      area.maxLon,
    );
  } catch (error) {
    log.warning('TiledDataLoader failed, falling back to AirportService: ', error);
    airports = await sources.airportService.getAirportsInBounds(bounds.southWest, bounds.northEast);
  }
  await runwaysLoaded;

  const runways = new Map<string, readonly Runway[]>();
  if (zoom >= RUNWAY_LIST_MIN_ZOOM) {
    for (const airport of airports) {
      const key = airportKey(airport);
      const list = runwayService.getRunwaysForAirport(
        key,
        readOpenAIPRunways(airport),
        airport.position.latitude,
        airport.position.longitude,
      );
      if (list.length > 0) runways.set(key, list);
    }
  }
  return { airports, runways };
}
