import type { CsvTileType } from './tile_grid';

/**
 * The header row of each CSV tile type. The loader reads cells by position, never by these
 * names; the tile builder and the test fixtures write them so that a tile explains itself.
 */
export const TILE_HEADERS: Readonly<Record<CsvTileType, readonly string[]>> = {
  airports: [
    'id',
    'ident',
    'type',
    'name',
    'latitude',
    'longitude',
    'elevation_ft',
    'country',
    'municipality',
    'region',
    'local_code',
    'iata_code',
    'gps_code',
    'continent',
    'scheduled_service',
    'runways',
    'frequencies',
  ],
  navaids: [
    'id',
    'ident',
    'name',
    'type',
    'frequency_khz',
    'latitude',
    'longitude',
    'elevation_ft',
    'country',
    'dme_frequency_khz',
    'dme_channel',
    'magnetic_variation_deg',
    'usage_type',
  ],
  runways: [
    'airport_ident',
    'length_ft',
    'width_ft',
    'surface',
    'lighted',
    'closed',
    'le_ident',
    'le_latitude',
    'le_longitude',
    'le_elevation_ft',
    'he_ident',
  ],
  frequencies: ['airport_ident', 'type', 'description', 'frequency_mhz'],
  airspaces: [
    'id',
    'name',
    'type',
    'country',
    'upper_limit',
    'lower_limit',
    'icao_class',
    'outline',
    'callsign',
    'frequencies',
  ],
  reporting_points: ['id', 'airport', 'name', 'type', 'latitude', 'longitude', 'country'],
  obstacles: [
    'id',
    'name',
    'type',
    'latitude',
    'longitude',
    'elevation_ft',
    'height_ft',
    'lighted',
    'marking',
    'country',
  ],
  hotspots: [
    'id',
    'name',
    'type',
    'latitude',
    'longitude',
    'elevation_ft',
    'reliability',
    'occurrence',
    'conditions',
    'country',
  ],
};

/** Airport type codes of the airport tiles, by the type they stand for. */
export const AIRPORT_TYPE_CODES: Readonly<Record<string, string>> = {
  medium_airport: '0',
  small_airport: '2',
  large_airport: '3',
  heliport: '7',
  seaplane_base: '8',
  balloonport: '12',
};

/** Obstacle type codes of the obstacle tiles, by the type they stand for. */
export const OBSTACLE_TYPE_CODES: Readonly<Record<string, string>> = {
  obstacle: '0',
  tower: '1',
  building: '2',
  crane: '3',
  wind_turbine: '4',
};

/** Airspace type codes of the airspace tiles, code = position in the list. */
export const AIRSPACE_TILE_TYPES: readonly string[] = [
  'OTHER',
  'RESTRICTED',
  'DANGER',
  'PROHIBITED',
  'CTR',
  'TMZ',
  'RMZ',
  'TMA',
  'TRA',
  'TSA',
  'FIR',
  'UIR',
  'ADIZ',
  'ATZ',
  'MATZ',
  'AIRWAY',
  'MTR',
  'ALERT',
  'WARNING',
  'PROTECTED',
  'HTZ',
  'GLIDING',
  'TRP',
  'TIZ',
  'TIA',
  'MTA',
  'CTA',
  'ACC',
  'SPORT',
  'LOW_ALTITUDE',
];

/** The limit unit codes of the tile's limit objects. */
export const LIMIT_UNIT_FEET = 1;
export const LIMIT_UNIT_METRES = 2;
export const LIMIT_UNIT_FLIGHT_LEVEL = 6;

/** What a type's index.json says: items per tile present and in all. */
export interface TileIndex {
  readonly type: string;
  /** Items in all tiles. */
  readonly items: number;
  /** The same total, under the name the cache statistics read. */
  readonly totalItems?: number;
  /** Tile key → items in that tile; a tile not listed does not exist. */
  readonly tiles: Readonly<Record<string, number>>;
  /** Where the data comes from, for people reading the file. */
  readonly source?: string;
  /** Changes whenever any tile of the type does. */
  readonly contentHash?: string;
}
