import type { Airport } from '../../models/airport';
import { shouldFetchWeatherForAirport } from '../../models/airport_weather_rule';
import { Frequency } from '../../models/frequency';
import type { Runway } from '../../models/runway';
import { UnifiedRunway } from '../../models/unified_runway';
import type { BundledFrequencyService } from '../../services/bundled_frequency_service';
import type { AreaEdges } from '../../services/reference_areas';
import type { RunwayService } from '../../services/runway_service';
import type { WeatherService } from '../../services/weather_service';
import { presentValue, textForm } from '../../utils/foreign_values';

/** What the fetcher asks of the weather service. */
export type FetcherWeatherSource = Pick<
  WeatherService,
  'getCachedMetar' | 'getCachedTaf' | 'getMetar' | 'getTaf' | 'lastDownloadTime'
>;
export type FetcherRunwaySource = Pick<
  RunwayService,
  'loadRunwaysForArea' | 'getRunwaysForAirport' | 'getUnifiedRunwaysForAirport'
>;
export type FetcherFrequencySource = Pick<
  BundledFrequencyService,
  'loadFrequenciesForArea' | 'getFrequenciesForAirport' | 'frequencies'
>;

/** Names of the numeric frequency types of the reference data; 0 is an approach facility anywhere. */
const FREQUENCY_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['0', 'APPROACH'],
  ['1', 'AWOS'],
  ['2', 'AWIB'],
  ['3', 'AWIS'],
  ['4', 'CTAF'],
  ['5', 'MULTICOM'],
  ['6', 'UNICOM'],
  ['7', 'DELIVERY'],
  ['8', 'GROUND'],
  ['9', 'TOWER'],
  ['10', 'APPROACH'],
  ['11', 'DEPARTURE'],
  ['12', 'CENTER'],
  ['13', 'FSS'],
  ['14', 'CLEARANCE'],
  ['15', 'ATIS'],
]);

/** The box ±0.5° around an airport. */
function areaAround(airport: Airport): AreaEdges {
  const { latitude, longitude } = airport.position;
  return {
    minLat: latitude - 0.5,
    maxLat: latitude + 0.5,
    minLon: longitude - 0.5,
    maxLon: longitude + 0.5,
  };
}

/**
 * Gathers one airport's weather, runways and frequencies for the airport sheet: what the
 * record carries first, then the reference-data services. Fresh weather is written into the
 * record itself, so the map sees it too. Catches nothing: a failing service reaches the sheet.
 */
export class AirportDataFetcher {
  constructor(
    readonly weatherService: FetcherWeatherSource,
    readonly runwayService: FetcherRunwaySource,
    readonly frequencyService: FetcherFrequencySource,
  ) {}

  shouldFetchWeather(airport: Airport): boolean {
    return shouldFetchWeatherForAirport(airport);
  }

  /** Writes the station's latest METAR and TAF into the record; leaves it alone with neither. */
  async fetchWeather(airport: Airport): Promise<void> {
    if (!this.shouldFetchWeather(airport)) return;
    const code = airport.icao;
    let metar = this.weatherService.getCachedMetar(code);
    let taf = this.weatherService.getCachedTaf(code);
    metar = (await this.weatherService.getMetar(code)) ?? metar;
    taf = (await this.weatherService.getTaf(code)) ?? taf;
    const downloadedAt = this.weatherService.lastDownloadTime;
    if (metar !== null) airport.updateWeather(metar, { downloadedAt });
    if (taf !== null && taf !== metar) airport.updateTaf(taf, { downloadedAt });
  }

  /** The record's own runways when it has any, else the runway service's for the area. */
  async fetchRunways(airport: Airport): Promise<Runway[]> {
    const { latitude, longitude } = airport.position;
    if (airport.runways !== null && airport.runways.length > 0) {
      const own = airport.openAIPRunways;
      if (own.length > 0) {
        return own.map((r) =>
          UnifiedRunway.fromOpenAIPRunway(r, airport.icao, latitude, longitude).toRunway(),
        );
      }
    }
    await this.runwayService.loadRunwaysForArea(areaAround(airport));
    return this.runwayService.getRunwaysForAirport(airport.icao, null, latitude, longitude);
  }

  /**
   * The record's own frequencies when any is above 0 MHz; else the frequency service's under
   * the ICAO code, the fallback list, the IATA code and the two further identifiers in turn.
   */
  async fetchFrequencies(airport: Airport): Promise<Frequency[]> {
    const own = this._ownFrequencies(airport);
    if (own.length > 0) return own;
    await this.frequencyService.loadFrequenciesForArea(areaAround(airport));
    const service = this.frequencyService;
    const under = (ident: string | null) =>
      ident === null || ident.length === 0
        ? []
        : service.getFrequenciesForAirport(ident).map((f) => this._converted(f));
    let found = under(airport.icao);
    if (found.length === 0 && service.frequencies.length > 0) {
      const code = airport.icao.toUpperCase();
      found = service.frequencies
        .filter((f) => f.airportIdent.toUpperCase() === code)
        .map((f) => this._converted(f));
    }
    for (const ident of [airport.iata, airport.secondaryIdent, airport.alternateIdent]) {
      if (found.length > 0) break;
      found = under(ident);
    }
    return found;
  }

  private _ownFrequencies(airport: Airport): Frequency[] {
    if (airport.frequencies === null || airport.frequencies.length === 0) return [];
    const list: Frequency[] = [];
    for (const entry of airport.frequenciesList) {
      const raw = presentValue(entry, 'frequency_mhz');
      const mhz = raw === undefined ? 0 : Number(textForm(raw));
      if (!Number.isFinite(mhz) || mhz <= 0) continue;
      const type = presentValue(entry, 'type');
      const description = presentValue(entry, 'description');
      list.push(
        new Frequency({
          id: 0,
          airportIdent: airport.icao,
          type: type === undefined ? '' : textForm(type),
          description: description === undefined ? null : textForm(description),
          frequencyMhz: mhz,
        }),
      );
    }
    return list;
  }

  private _converted(frequency: Frequency): Frequency {
    const type = this._convertFrequencyType(frequency.type);
    if (type === frequency.type) return frequency;
    return new Frequency({ ...frequency, type });
  }

  /** A digits-only type named by the table; any other text unchanged. */
  private _convertFrequencyType(type: string): string {
    if (!/^\d+$/.test(type)) return type;
    return FREQUENCY_TYPE_NAMES.get(type) ?? type;
  }
}
