import { log } from '../platform/log';
import { isJsonMap, type JsonMap } from '../utils/foreign_values';
import { weatherReportTime } from '../utils/weather_report_time';
import { normalizeFrequencyList } from './airport_frequencies';
import { flightCategoryFromMetar, type FlightCategory } from './flight_category';
import type { GeoPosition } from '../utils/geo_position';
import { OpenAIPRunway } from './openaip_runway';
import { pairRunwayEnds } from './runway_pairing';
import {
  pointRecordBounds,
  pointRecordContains,
  type SpatialIndexable,
} from '../utils/spatial_indexable';
import { type GeoBounds } from '../utils/geo_bounds';

export interface AirportFields {
  icao: string;
  iata?: string | null;
  name: string;
  city: string;
  country: string;
  position: GeoPosition;
  elevation: number;
  runways?: string | null;
  frequencies?: string | null;
  type: string;
  displayCode?: string | null;
  municipality?: string | null;
  secondaryIdent?: string | null;
  alternateIdent?: string | null;
}

/**
 * One aerodrome of the reference data, with its runways and frequencies as the JSON texts
 * the data delivers, and the latest weather attached to it. Equal only to itself.
 */
export class Airport implements SpatialIndexable {
  /** The identifier, normally the ICAO code. */
  readonly icao: string;
  readonly iata: string | null;
  readonly name: string;
  /** May be empty. */
  readonly city: string;
  /** Country name; may be empty. */
  readonly country: string;
  /** Aerodrome reference point. */
  readonly position: GeoPosition;
  /** Feet. */
  readonly elevation: number;
  /** JSON list of runway-end objects in the OpenAIP form. */
  readonly runways: string | null;
  /** JSON list of frequency objects. */
  readonly frequencies: string | null;
  /** "large_airport", "medium_airport", "small_airport", "heliport", ... or any other text. */
  readonly type: string;
  /** The code a flight plan shows for the airport instead of `icao`. */
  readonly displayCode: string | null;
  readonly municipality: string | null;
  /** A further identifier under which the airport's frequencies may be filed. */
  readonly secondaryIdent: string | null;
  /** Another identifier under which the airport's frequencies may be filed. */
  readonly alternateIdent: string | null;
  metar: string | null = null;
  taf: string | null = null;
  lastWeatherUpdate: Date | null = null;

  constructor(f: AirportFields) {
    this.icao = f.icao;
    this.iata = f.iata ?? null;
    this.name = f.name;
    this.city = f.city;
    this.country = f.country;
    this.position = f.position;
    this.elevation = f.elevation;
    this.runways = f.runways ?? null;
    this.frequencies = f.frequencies ?? null;
    this.type = f.type;
    this.displayCode = f.displayCode ?? null;
    this.municipality = f.municipality ?? null;
    this.secondaryIdent = f.secondaryIdent ?? null;
    this.alternateIdent = f.alternateIdent ?? null;
  }

  /**
   * Sets the METAR and the TAF (cleared when none is given) and stamps the time of the
   * reports (see `stampWeather`).
   */
  updateWeather(
    metar: string | null,
    options: { taf?: string | null; downloadedAt?: Date | null } = {},
  ): void {
    this.metar = metar;
    this.taf = options.taf ?? null;
    this.stampWeather(options.downloadedAt ?? null);
  }

  /** Sets the TAF alone, keeping the METAR, and stamps the time of the reports. */
  updateTaf(taf: string, options: { downloadedAt?: Date | null } = {}): void {
    this.taf = taf;
    this.stampWeather(options.downloadedAt ?? null);
  }

  /**
   * `lastWeatherUpdate` becomes the reports' own time (METAR observation, else TAF issue),
   * else the time the weather was downloaded. Never the time of writing: a days-old report
   * written now must not look fresh.
   */
  stampWeather(downloadedAt: Date | null): void {
    this.lastWeatherUpdate = weatherReportTime(this.metar, this.taf, new Date()) ?? downloadedAt;
  }

  /** The runway-end objects of `runways`; empty when there is no JSON list. */
  get runwaysList(): JsonMap[] {
    if (this.runways === null || this.runways.length === 0) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.runways);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const ends = decoded.filter(isJsonMap);
    if (ends.length < decoded.length) {
      log.warning(
        `⚠️ Skipped ${decoded.length - ends.length} runway entries of ${this.icao} that are not objects`,
      );
    }
    return ends;
  }

  /**
   * One runway per physical runway, paired from the runway ends. An end with a value out of
   * range is skipped; an end with a value of the wrong kind makes the whole list unreadable,
   * which gives an empty list and one log line.
   */
  get openAIPRunways(): OpenAIPRunway[] {
    const ends: OpenAIPRunway[] = [];
    for (const json of this.runwaysList) {
      try {
        ends.push(OpenAIPRunway.fromJson(json));
      } catch (error) {
        if (error instanceof RangeError) {
          log.warning(`⚠️ Skipped a runway end of ${this.icao}: `, error);
          continue;
        }
        log.warning(`⚠️ Unreadable runway list of ${this.icao}: `, error);
        return [];
      }
    }
    return pairRunwayEnds(ends, this.icao);
  }

  /** "VFR", "MVFR", "IFR" or "LIFR" from the METAR; null without one. */
  get flightCategory(): FlightCategory | null {
    if (this.metar === null || this.metar.trim().length === 0) return null;
    return flightCategoryFromMetar(this.metar);
  }

  /** The frequency maps of `frequencies`, normalised ("frequency_mhz", "type", "description"). */
  get frequenciesList(): JsonMap[] {
    return normalizeFrequencyList(this.frequencies);
  }

  get boundingBox(): GeoBounds {
    return pointRecordBounds(this.position);
  }

  get uniqueId(): string {
    return this.icao;
  }

  containsPoint(position: GeoPosition): boolean {
    return pointRecordContains(this.position, position);
  }
}
