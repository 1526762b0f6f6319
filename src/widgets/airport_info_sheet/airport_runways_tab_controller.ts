import type { Airport } from '../../models/airport';
import type { Runway } from '../../models/runway';
import type { UnifiedRunway } from '../../models/unified_runway';
import { log } from '../../platform/log';
import type { RunwayService } from '../../services/runway_service';
import type { WeatherService } from '../../services/weather_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { WEATHER_WAIT_MS } from './airport_info_sheet_controller';
import {
  RunwayWindCalculator,
  type ParsedWind,
  type WindComponents,
} from '../../utils/runway_wind_calculator';

/** What the sheet hands the runways tab at every rebuild. */
export interface RunwaysTabInputs {
  readonly airport: Airport;
  /** The sheet's runway list. */
  readonly runways: readonly Runway[];
}

export type TabWeatherSource = Pick<WeatherService, 'getMetar'>;
export type TabRunwaySource = Pick<RunwayService, 'getUnifiedRunwaysForAirport'>;

const MAX_WIND_FETCH_ATTEMPTS = 2;
const RECHECK_DELAY_MS = 100;
const WIND_GROUP_IN_REPORT = /(\d{3}|VRB)(\d{2,3})(G\d{2,3})?KT/;

/** The ranking's entries for the ends named by `idents`, in ranking order. */
export function componentsForEnds(
  ranking: readonly WindComponents[] | null,
  idents: readonly string[],
): WindComponents[] | null {
  if (ranking === null) return null;
  return ranking.filter((c) => idents.includes(c.runwayIdent));
}

/**
 * The runways tab's wind state: the surface wind read from the airport's METAR, every runway
 * end ranked for it, and the best end. A new METAR or a late runway list is picked up by a
 * check 100 ms after the sheet's last rebuild, at most two fetches per airport.
 */
export class AirportRunwaysTabController extends ChangeNotifier {
  windData: ParsedWind | null = null;
  windComponents: WindComponents[] | null = null;
  bestRunway: string | null = null;
  isLoadingWind = true;
  lastMetar: string | null = null;
  unifiedRunways: UnifiedRunway[] | null = null;
  windFetchAttempted = false;
  windFetchAttempts = 0;
  private _refetchTimer: ReturnType<typeof setTimeout> | null = null;
  private _shown = false;
  private _started = false;

  constructor(
    private _inputs: RunwaysTabInputs,
    private readonly _weatherService: TabWeatherSource,
    runwayService: TabRunwaySource,
  ) {
    super();
    const { airport, runways } = _inputs;
    try {
      const own = airport.openAIPRunways;
      this.unifiedRunways = runwayService.getUnifiedRunwaysForAirport(
        airport.icao,
        runways.length === 0 && own.length > 0 ? own : null,
        airport.position.latitude,
        airport.position.longitude,
      );
    } catch {
      // Without merged runways the tab shows the sheet's runways or its empty state.
      this.unifiedRunways = null;
    }
  }

  get inputs(): RunwaysTabInputs {
    return this._inputs;
  }

  /** The tab is on screen; the first time, the first wind fetch starts. */
  show(): void {
    this._shown = true;
    if (this._started) return;
    this._started = true;
    void this._fetchWindData();
  }

  /** The tab is gone: the pending check is cancelled and running fetches change nothing. */
  close(): void {
    this._shown = false;
    this._cancelTimer();
  }

  /** A rebuild by the sheet: another airport starts the wind over; the check runs 100 ms later. */
  update(inputs: RunwaysTabInputs): void {
    const previous = this._inputs;
    this._inputs = inputs;
    if (inputs.airport.icao !== previous.airport.icao) {
      this.windData = null;
      this.windComponents = null;
      this.bestRunway = null;
      this.lastMetar = null;
      this.windFetchAttempts = 0;
      this.windFetchAttempted = false;
    }
    this._cancelTimer();
    this._refetchTimer = setTimeout(() => {
      this._refetchTimer = null;
      if (this._shown) this._checkAndRefetchWindData();
    }, RECHECK_DELAY_MS);
  }

  private _checkAndRefetchWindData(): void {
    const metar = this._inputs.airport.metar;
    if (metar !== null && metar.length > 0 && metar !== this.lastMetar) {
      log.debug('New METAR data detected, refetching wind data');
      void this._fetchWindData();
    } else if (this.windData === null && !this.isLoadingWind && !this.windFetchAttempted) {
      log.debug('No wind data present, attempting to fetch (one time only)');
      void this._fetchWindData();
    }
  }

  private async _fetchWindData(): Promise<void> {
    if (!this._shown) return;
    if (this.windFetchAttempts >= MAX_WIND_FETCH_ATTEMPTS) {
      log.debug('Maximum wind fetch attempts reached, stopping');
      this.isLoadingWind = false;
      this.windFetchAttempted = true;
      this.notifyListeners();
      return;
    }
    this.windFetchAttempts++;
    log.debug(`Wind fetch attempt ${this.windFetchAttempts}`);
    this.isLoadingWind = true;
    this.windFetchAttempted = true;
    this.notifyListeners();
    const { airport } = this._inputs;
    try {
      let metar = airport.metar;
      if (metar !== null && metar.length > 0) {
        log.debug('Using existing METAR from airport data');
      } else {
        // A weather service that never answers must not keep the wind card loading.
        const patience = setTimeout(() => {
          if (!this._shown) return;
          this.isLoadingWind = false;
          this.notifyListeners();
        }, WEATHER_WAIT_MS);
        try {
          metar = await this._weatherService.getMetar(airport.icao);
        } finally {
          clearTimeout(patience);
        }
        log.debug(`Fetched new METAR data: ${metar !== null ? 'success' : 'null'}`);
        if (metar === null || metar.length === 0) {
          log.debug(`No METAR data available for ${airport.icao}`);
        }
      }
      if (!this._shown || this._inputs.airport.icao !== airport.icao) return;
      const group = metar === null ? null : WIND_GROUP_IN_REPORT.exec(metar);
      const wind = group === null ? null : RunwayWindCalculator.parseMetarWind(group[0]);
      const runways = this._inputs.runways;
      const direction = wind?.get('direction');
      if (wind && direction !== undefined && direction !== -1 && runways.length > 0) {
        const speed = wind.get('gust') ?? wind.get('speed') ?? 0;
        const ranking = RunwayWindCalculator.calculateWindComponentsForRunways(
          runways,
          direction,
          speed,
        );
        this.windData = wind;
        this.windComponents = ranking;
        this.isLoadingWind = false;
        // No end with a heading: the wind is kept, but nothing is best and the METAR is not
        // taken as done, so a later runway list is ranked.
        if (ranking.length > 0) {
          this.bestRunway = ranking[0].runwayIdent;
          this.lastMetar = metar;
        }
        this.notifyListeners();
        return;
      }
    } catch (error) {
      log.debug('Failed to fetch wind data: ', error);
    }
    if (!this._shown) return;
    this.isLoadingWind = false;
    this.notifyListeners();
  }

  private _cancelTimer(): void {
    if (this._refetchTimer !== null) clearTimeout(this._refetchTimer);
    this._refetchTimer = null;
  }
}
