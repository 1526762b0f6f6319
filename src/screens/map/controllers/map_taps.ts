import type { Airport } from '../../../models/airport';
import type { Airspace } from '../../../models/airspace';
import type { GeoPosition } from '../../../utils/geo_position';
import { log } from '../../../platform/log';
import { airportKey } from '../../../models/airport_runway_data';
import type { Navaid } from '../../../models/navaid';
import type { ReportingPoint } from '../../../models/reporting_point';
import type { ViewportAirportTiles } from '../../../services/viewport_data_service';
import type { SymbolTap } from '../../../map/symbols/symbol_tap';

/** What the taps read and change of the flight-plan service. */
export interface TapFlightPlans {
  readonly isPlanning: boolean;
  readonly currentFlightPlan: {
    readonly name: string;
    readonly waypoints: readonly unknown[];
  } | null;
  startNewFlightPlan(): void;
  addWaypoint(position: GeoPosition): void;
  addAirportWaypoint(airport: Airport): void;
  addNavaidWaypoint(navaid: Navaid): void;
  addReportingPointWaypoint(point: ReportingPoint): void;
}

/** A tap on a reporting point, obstacle or hotspot: each shows its details in a dialog. */
export type PointSymbolTap = Extract<
  SymbolTap,
  { kind: 'reportingPoint' | 'obstacle' | 'hotspot' }
>;

/** What the taps need of the map screen. */
export interface MapTapHost {
  readonly mounted: boolean;
  /** A waypoint symbol was tapped a moment ago: map taps are ignored meanwhile. */
  readonly isWaypointTapInProgress: boolean;
  readonly flightPlans: TapFlightPlans;
  /** A tap has added a waypoint to the plan: it is to be saved. */
  planEdited(): void;
  readonly showAirspaces: boolean;
  readonly spatialAirspaceService: {
    getAirspacesAtPoint(position: GeoPosition): Promise<Airspace[]>;
  };
  readonly tileLoader: ViewportAirportTiles;
  /** The airspaces at a tapped point, in their dialog; not awaited. */
  showAirspacesAtPoint(airspaces: readonly Airspace[]): void;
  /** Closes every route above the map (sheets and dialogs left open). */
  closeRoutesAboveMap(): void;
  /** Opens the airport's sheet over the map; resolves when it has been closed. */
  showAirportSheet(airport: Airport): Promise<void>;
  /** The snack bar that says the airport's details cannot be shown. */
  showAirportSheetFailure(): void;
  /** Opens the navaid's sheet over the map; resolves when it has been closed. */
  showNavaidSheet(navaid: Navaid): Promise<void>;
  /** The snack bar that says the navaid's details cannot be shown. */
  showNavaidSheetFailure(): void;
  /** Opens the point's dialog over the map; resolves when it has been closed. */
  showPointDialog(tap: PointSymbolTap): Promise<void>;
  /** The snack bar that says the point's details cannot be shown. */
  showPointDialogFailure(kind: PointSymbolTap['kind']): void;
}

/** Half the side, in degrees, of the box whose tiles complete a sketchy airport record. */
const COMPLETION_REACH_DEG = 0.1;

/**
 * Whether a record lacks what the airport sheet shows: runways, frequencies, a real name,
 * city or country. Exact, case-sensitive comparisons.
 */
export function isIncompleteAirport(airport: Airport): boolean {
  return (
    airport.runways === null ||
    airport.runways.length === 0 ||
    airport.frequencies === null ||
    airport.frequencies.length === 0 ||
    airport.name.length === 0 ||
    airport.name === 'Unknown Airport' ||
    airport.city.length === 0 ||
    airport.city === 'Unknown' ||
    airport.country.length === 0 ||
    airport.country === 'Unknown'
  );
}

/**
 * The map's taps: on the map where no symbol took it, and on an airport or navaid symbol. In
 * planning mode each extends the current plan; otherwise the first shows the airspaces at
 * the point and the others open the record's sheet or dialog. Reporting points also extend
 * the plan in planning mode; obstacles and hotspots always show their dialog.
 */
export class MapTapHandler {
  /** The airport whose sheet is being opened or is open, outside planning mode. */
  private _airportSheetPending = false;
  /** Planning taps on airports, in tap order: each waits for the one before. */
  private _planningQueue: Promise<void> = Promise.resolve();

  constructor(private readonly host: MapTapHost) {}

  async onMapTapped(point: GeoPosition): Promise<void> {
    const host = this.host;
    if (host.isWaypointTapInProgress) return;
    const plans = host.flightPlans;
    log.debug(
      `Map tapped - isPlanning: ${plans.isPlanning}, currentFlightPlan: ${plans.currentFlightPlan?.name ?? null}`,
    );
    if (plans.isPlanning) {
      log.debug('Planning mode is active, checking for flight plan...');
      this._ensurePlan();
      log.debug(`Adding waypoint at: ${point.latitude}, ${point.longitude}`);
      plans.addWaypoint(point);
      host.planEdited();
      log.debug(
        `Waypoint added. Total waypoints: ${plans.currentFlightPlan?.waypoints.length ?? 0}`,
      );
      return;
    }
    log.debug('Not in planning mode, ignoring tap');
    if (host.showAirspaces) {
      const airspaces = await host.spatialAirspaceService.getAirspacesAtPoint(point);
      if (airspaces.length > 0) {
        host.showAirspacesAtPoint(airspaces);
        return;
      }
    }
    if (host.mounted) host.closeRoutesAboveMap();
  }

  /** A tap on a data symbol, as the layers report it. */
  onSymbolTapped(tap: SymbolTap): void {
    if (tap.kind === 'airport') void this.onAirportSelected(tap.airport);
    else if (tap.kind === 'navaid') void this.onNavaidSelected(tap.navaid);
    else if (tap.kind === 'reportingPoint') void this.onReportingPointSelected(tap.point);
    else void this._showPointDialog(tap);
  }

  /** A reporting point tap: a waypoint in planning mode, otherwise its dialog. */
  async onReportingPointSelected(point: ReportingPoint): Promise<void> {
    log.debug(`_onReportingPointSelected called for ${point.name}`);
    const plans = this.host.flightPlans;
    if (plans.isPlanning) {
      log.debug('Flight planning mode active - adding reporting point as waypoint');
      this._ensurePlan();
      plans.addReportingPointWaypoint(point);
      this.host.planEdited();
      log.debug(`Added reporting point waypoint: ${point.name}`);
      return;
    }
    await this._showPointDialog({ kind: 'reportingPoint', point });
  }

  /** The dialog of a point, shown in planning mode too (obstacles and hotspots). */
  private async _showPointDialog(tap: PointSymbolTap): Promise<void> {
    if (!this.host.mounted) return;
    try {
      await this.host.showPointDialog(tap);
    } catch (error) {
      log.warning(`⚠️ The ${tap.kind} dialog failed: `, error);
      if (this.host.mounted) this.host.showPointDialogFailure(tap.kind);
    }
  }

  /** A navaid tap: a waypoint in planning mode, otherwise its sheet. */
  async onNavaidSelected(navaid: Navaid): Promise<void> {
    log.debug(`_onNavaidSelected called for ${navaid.ident} - ${navaid.name}`);
    const plans = this.host.flightPlans;
    if (plans.isPlanning) {
      log.debug('Flight planning mode active - adding navaid as waypoint');
      if (plans.currentFlightPlan === null) {
        log.debug('No current flight plan, creating new one...');
        plans.startNewFlightPlan();
      }
      plans.addNavaidWaypoint(navaid);
      this.host.planEdited();
      log.debug(`Added navaid waypoint: ${navaid.ident} - ${navaid.name}`);
      return;
    }
    if (!this.host.mounted) return;
    try {
      await this.host.showNavaidSheet(navaid);
    } catch (error) {
      log.warning('⚠️ Navaid sheet failed: ', error);
      if (this.host.mounted) this.host.showNavaidSheetFailure();
    }
  }

  /**
   * A tap on an airport symbol: completes a sketchy record from the tiles around it, then
   * adds it to the plan in planning mode or opens its sheet. Resolves when the sheet has
   * closed. A second tap while a sheet is being opened or shown opens no second sheet, and
   * planning taps add their airports in the order they were tapped.
   */
  async onAirportSelected(airport: Airport): Promise<void> {
    if (this.host.flightPlans.isPlanning) {
      const previous = this._planningQueue;
      const added = previous.then(() => this._addAirportWaypoint(airport));
      this._planningQueue = added.catch(() => undefined);
      return added;
    }
    if (this._airportSheetPending) return;
    this._airportSheetPending = true;
    try {
      const resolved = await this.resolveAirport(airport);
      log.debug(`_onAirportSelected called for ${airport.icao} - ${airport.name}`);
      // Planning may have begun while the tiles loaded: the tap then extends the plan.
      if (this.host.flightPlans.isPlanning) {
        this._addResolvedWaypoint(resolved);
        return;
      }
      await this._showSheet(resolved);
    } finally {
      this._airportSheetPending = false;
    }
  }

  private async _addAirportWaypoint(airport: Airport): Promise<void> {
    const resolved = await this.resolveAirport(airport);
    log.debug(`_onAirportSelected called for ${airport.icao} - ${airport.name}`);
    this._addResolvedWaypoint(resolved);
  }

  private _addResolvedWaypoint(resolved: Airport): void {
    log.debug('Flight planning mode active - adding airport as waypoint');
    this._ensurePlan();
    this.host.flightPlans.addAirportWaypoint(resolved);
    this.host.planEdited();
    log.debug(`Added airport waypoint: ${resolved.icao} - ${resolved.name}`);
  }

  private async _showSheet(airport: Airport): Promise<void> {
    if (!this.host.mounted) return;
    try {
      await this.host.showAirportSheet(airport);
    } catch (error) {
      log.warning('⚠️ Airport sheet failed: ', error);
      if (this.host.mounted) this.host.showAirportSheetFailure();
    }
  }

  private _ensurePlan(): void {
    const plans = this.host.flightPlans;
    if (plans.currentFlightPlan !== null) return;
    log.debug('No current flight plan, creating new one...');
    plans.startNewFlightPlan();
  }

  /**
   * The record to show: a complete one as it is, a sketchy one replaced by the tiles' record
   * of the same airport within 0.1°, or kept when the tiles have none or fail. An airport
   * without ICAO code is matched by its name, never by the empty code, which another
   * nameless-code field nearby also has.
   */
  async resolveAirport(airport: Airport): Promise<Airport> {
    if (!isIncompleteAirport(airport)) return airport;
    const { latitude, longitude } = airport.position;
    try {
      const loaded = await this.host.tileLoader.loadAirportsForArea(
        latitude - COMPLETION_REACH_DEG,
        latitude + COMPLETION_REACH_DEG,
        longitude - COMPLETION_REACH_DEG,
        longitude + COMPLETION_REACH_DEG,
      );
      const key = airportKey(airport);
      const sameCode = (a: Airport) =>
        airport.icao.length > 0 ? a.icao === airport.icao : a.icao.length === 0 && a.name === key;
      return loaded.find(sameCode) ?? airport;
    } catch {
      // The tapped record is shown as it is.
      return airport;
    }
  }
}
