/*
 * Builds model records from complete defaults, with the caller's fields spread last so that they
 * win. The defaults agree with each other: the point records lie at 50 N, 8 E, the runway belongs
 * to the default airport, and the airspace has its south-west corner at that same point. Each call
 * makes a new object, so tests share no record, but ids repeat unless given, and a test with
 * several records of a kind must tell them apart itself.
 */
import { Airport, type AirportFields } from '../src/models/airport';
import { Airspace, type AirspaceFields } from '../src/models/airspace';
import { GeoPosition } from '../src/utils/geo_position';
import { Hotspot, type HotspotFields } from '../src/models/hotspot';
import { Navaid, type NavaidFields } from '../src/models/navaid';
import { Obstacle, type ObstacleFields } from '../src/models/obstacle';
import { Runway, type RunwayFields } from '../src/models/runway';

/** Records for the map's tests: plain defaults, any field replaced. */

export function airportRecord(
  f: Partial<AirportFields> & { lat?: number; lon?: number } = {},
): Airport {
  // `lat` and `lon` are taken out because the model wants a `position`. Either may be given alone,
  // as `{ lat: 51 }` gives 51 N, 8 E, while a `position` among the fields overrides both.
  const { lat = 50, lon = 8, ...fields } = f;
  return new Airport({
    icao: 'EDFE',
    name: 'Egelsbach',
    city: 'Egelsbach',
    country: 'Germany',
    position: new GeoPosition(lat, lon),
    elevation: 384,
    type: 'small_airport',
    ...fields,
  });
}

/**
 * A field passed explicitly as undefined still replaces its default, as in the other builders that
 * spread `f`.
 */
export function runwayRecord(f: Partial<RunwayFields> = {}): Runway {
  return new Runway({
    id: 1,
    airportIdent: 'EDFE',
    lengthFt: 3000,
    widthFt: 150,
    surface: 'ASP',
    lighted: false,
    closed: false,
    leIdent: '09',
    heIdent: '27',
    leHeadingDegT: 90,
    ...f,
  });
}

/** A runway of a length in metres along heading 90. */
export function runwayOfMetres(lengthM: number, f: Partial<RunwayFields> = {}): Runway {
  // A foot is 0.3048 m, so 1200 m becomes about 3937 ft. A `lengthFt` in `f` comes later and beats
  // the metres.
  return runwayRecord({ lengthFt: lengthM / 0.3048, ...f });
}

export function navaidRecord(
  f: Partial<NavaidFields> & { lat?: number; lon?: number } = {},
): Navaid {
  // Works as in `airportRecord`: a missing coordinate falls back to its default, and a full
  // `position` wins.
  const { lat = 50, lon = 8, ...fields } = f;
  return new Navaid({
    id: 1,
    filename: '',
    ident: 'FFM',
    name: 'Frankfurt',
    type: 'VOR',
    frequencyKhz: 114200,
    position: new GeoPosition(lat, lon),
    elevationFt: 300,
    isoCountry: 'DE',
    dmeFrequencyKhz: 0,
    dmeChannel: '',
    dmeLatitudeDeg: 0,
    dmeLongitudeDeg: 0,
    dmeElevationFt: 0,
    slavedVariationDeg: 0,
    magneticVariationDeg: 0,
    usageType: '',
    power: 0,
    associatedAirport: '',
    ...fields,
  });
}

export function obstacleRecord(f: Partial<ObstacleFields> = {}): Obstacle {
  return new Obstacle({
    id: 'o1',
    name: 'Mast',
    type: 'Tower',
    latitude: 50,
    longitude: 8,
    lighted: false,
    marking: '',
    country: 'DE',
    ...f,
  });
}

export function hotspotRecord(f: Partial<HotspotFields> = {}): Hotspot {
  return new Hotspot({
    id: 'h1',
    name: 'Hangkante',
    type: 'Thermal',
    latitude: 50,
    longitude: 8,
    reliability: 'high',
    occurrence: '',
    conditions: '',
    country: 'DE',
    ...f,
  });
}

/** A square of 0.2° (50–50.2 N, 8–8.2 E) from GND to 2500 ft MSL, type CTR, unless given. */
export function airspaceRecord(f: Partial<AirspaceFields> = {}): Airspace {
  // The ring is left open: four corners, without the first repeated at the end. The null lower
  // limit and reference stand for the ground.
  return new Airspace({
    id: 'as1',
    name: 'FRANKFURT CTR',
    type: 'CTR',
    icaoClass: 'D',
    lowerLimit: null,
    upperLimit: 2500,
    lowerLimitReference: null,
    upperLimitReference: 'MSL',
    geometry: [
      new GeoPosition(50, 8),
      new GeoPosition(50, 8.2),
      new GeoPosition(50.2, 8.2),
      new GeoPosition(50.2, 8),
    ],
    country: 'DE',
    frequencies: null,
    primaryCallsign: null,
    ...f,
  });
}
