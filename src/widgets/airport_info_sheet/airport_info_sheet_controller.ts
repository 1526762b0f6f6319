import type { Airport } from '../../models/airport';
import type { Frequency } from '../../models/frequency';
import type { Runway } from '../../models/runway';
import { errorText } from '../../platform/log';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AirportDataFetcher } from './airport_data_fetcher';

/** The sheet's tabs, in their order. */
export const AIRPORT_SHEET_TABS = ['info', 'weather', 'runways', 'frequencies', 'notams'] as const;
export const WEATHER_TAB = 1;
export const RUNWAYS_TAB = 2;
export const FREQUENCIES_TAB = 3;
/** How long the weather tab shows its spinner for a weather service that does not answer. */
export const WEATHER_WAIT_MS = 15_000;

type Fetcher = Pick<
  AirportDataFetcher,
  'shouldFetchWeather' | 'fetchWeather' | 'fetchRunways' | 'fetchFrequencies'
>;

/** The state of one list the sheet loads: runways or frequencies. */
class ListLoad<T> {
  isLoading = false;
  /** The failure's own text; the view words the message around it. */
  error: string | null = null;
  /** Set when a load starts, not when it succeeds; cleared by a retry or another airport. */
  loaded = false;
  items: readonly T[] = [];

  reset(): void {
    this.isLoading = false;
    this.error = null;
    this.loaded = false;
    this.items = [];
  }
}

/**
 * The airport sheet's state: which tab is selected and, per data kind, whether its load was
 * started, runs or failed. Each kind loads the first time its tab is selected and again only
 * on a retry or for another airport. Nothing changes once the sheet is closed.
 */
export class AirportInfoSheetController extends ChangeNotifier {
  selectedTab = 0;
  isLoadingWeather = false;
  /** The failure's own text, shown when no older report is at hand; the view words it. */
  weatherError: string | null = null;
  /** The last weather load found no report while the device had no connection. */
  weatherOffline = false;
  weatherLoaded = false;
  readonly runwayLoad = new ListLoad<Runway>();
  readonly frequencyLoad = new ListLoad<Frequency>();
  private _shown = false;
  /** Grows at every reset for another airport, so loads for the old one change nothing. */
  private _generation = 0;

  constructor(
    private readonly _dataFetcher: Fetcher,
    private _airport: Airport,
    /** Whether the device has no connection at all. */
    private readonly _isOffline: () => boolean = () => false,
  ) {
    super();
  }

  get isLoadingRunways(): boolean {
    return this.runwayLoad.isLoading;
  }
  get runwaysError(): string | null {
    return this.runwayLoad.error;
  }
  get runwaysLoaded(): boolean {
    return this.runwayLoad.loaded;
  }
  get runways(): readonly Runway[] {
    return this.runwayLoad.items;
  }
  get isLoadingFrequencies(): boolean {
    return this.frequencyLoad.isLoading;
  }
  get frequenciesError(): string | null {
    return this.frequencyLoad.error;
  }
  get frequenciesLoaded(): boolean {
    return this.frequencyLoad.loaded;
  }
  get frequencies(): readonly Frequency[] {
    return this.frequencyLoad.items;
  }

  get airport(): Airport {
    return this._airport;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** The sheet is on screen; state changes take effect. */
  show(): void {
    this._shown = true;
  }

  /** The sheet was closed: loads still running finish without touching the state. */
  close(): void {
    this._shown = false;
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this._changed();
    platform().frames.afterNext(() => void this._handleTabChange());
  }

  /** A new airport record: the same code keeps the state; another code starts over. */
  setAirport(airport: Airport): void {
    const previous = this._airport;
    this._airport = airport;
    if (airport.icao === previous.icao) return;
    platform().frames.afterNext(() => {
      if (!this._shown) return;
      this._generation++;
      this.isLoadingWeather = false;
      this.weatherError = null;
      this.weatherOffline = false;
      this.weatherLoaded = false;
      this.runwayLoad.reset();
      this.frequencyLoad.reset();
      this._changed();
    });
  }

  retryWeather = (): void => {
    this.weatherLoaded = false;
    void this._fetchWeather();
  };

  retryRunways = (): void => {
    this.runwayLoad.loaded = false;
    void this._fetchRunways();
  };

  retryFrequencies = (): void => {
    this.frequencyLoad.loaded = false;
    void this._fetchFrequencies();
  };

  private async _handleTabChange(): Promise<void> {
    if (!this._shown) return;
    switch (this.selectedTab) {
      case WEATHER_TAB:
        if (!this.weatherLoaded) await this._fetchWeather();
        break;
      case RUNWAYS_TAB:
        await Promise.all([
          this.weatherLoaded ? null : this._fetchWeather(),
          this.runwaysLoaded ? null : this._fetchRunways(),
        ]);
        break;
      case FREQUENCIES_TAB:
        if (!this.frequenciesLoaded) await this._fetchFrequencies();
        break;
    }
  }

  private async _fetchWeather(): Promise<void> {
    const airport = this._airport;
    const update = this._updater();
    if (!this._dataFetcher.shouldFetchWeather(airport)) {
      update(() => {
        this.weatherLoaded = true;
        this.isLoadingWeather = false;
        this.weatherError = null;
      });
      return;
    }
    update(() => {
      this.isLoadingWeather = true;
      this.weatherError = null;
      this.weatherOffline = false;
      this.weatherLoaded = true;
    });
    // A weather service that never answers must not keep the spinner up: the tab then shows
    // what the record holds; a late answer still lands.
    const patience = setTimeout(
      () => update(() => (this.isLoadingWeather = false)),
      WEATHER_WAIT_MS,
    );
    const noReport = () => airport.metar === null && airport.taf === null;
    try {
      await this._dataFetcher.fetchWeather(airport);
      update(() => {
        this.isLoadingWeather = false;
        this.weatherError = null;
        this.weatherOffline = noReport() && this._isOffline();
      });
    } catch (error) {
      update(() => {
        this.isLoadingWeather = false;
        // An older report in the record is better than an error.
        if (noReport()) {
          this.weatherError = errorText(error);
          this.weatherOffline = this._isOffline();
        }
      });
    } finally {
      clearTimeout(patience);
    }
  }

  private _fetchRunways(): Promise<void> {
    return this._fetchList(this.runwayLoad, (a) => this._dataFetcher.fetchRunways(a));
  }

  private _fetchFrequencies(): Promise<void> {
    return this._fetchList(this.frequencyLoad, (a) => this._dataFetcher.fetchFrequencies(a));
  }

  /** One list load: started once until a retry; on failure the list stays as it was. */
  private async _fetchList<T>(
    load: ListLoad<T>,
    fetch: (airport: Airport) => Promise<T[]>,
  ): Promise<void> {
    if (load.loaded) return;
    const update = this._updater();
    load.isLoading = true;
    load.error = null;
    load.loaded = true;
    this._changedIfShown();
    try {
      const items = await fetch(this._airport);
      update(() => (load.items = items));
    } catch (error) {
      update(() => (load.error = errorText(error)));
    }
    update(() => (load.isLoading = false));
  }

  /**
   * Applies changes of one load and tells the view, only while the sheet is shown and still
   * for the airport the load began with.
   */
  private _updater(): (change: () => void) => void {
    const generation = this._generation;
    return (change) => {
      if (!this._shown || generation !== this._generation) return;
      change();
      this._changed();
    };
  }

  private _changedIfShown(): void {
    if (this._shown) this._changed();
  }

  private _changed(): void {
    this.notifyListeners();
  }
}
