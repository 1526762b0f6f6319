import type { Flight } from '../../../models/flight';
import { errorText, log } from '../../../platform/log';
import { fixedDecimals } from '../../../utils/format/numbers';
import { FlightHeatmapProcessor } from '../../flight_heatmap_processor';
import { AnalyticsWrapper, trackInBackground, type TrackEvent } from '../helpers/analytics_wrapper';
import { FlightStorageService } from './flight_storage';
import { FEET_PER_METRE } from '../../../utils/units';

/** A save or delete that did not reach the store. */
export class FlightStorageError extends Error {
  override name = 'FlightStorageError';
}

function failure(prefix: string, cause: unknown): FlightStorageError {
  return new FlightStorageError(prefix + errorText(cause), { cause });
}

/**
 * The saved flights, newest first, kept in step with the store: every save and delete
 * reloads them. The heat map and the usage events follow a save or delete, and their
 * failures are logged: the flight is stored (or gone) all the same.
 */
export class FlightHistoryManager {
  private _flights: Flight[] = [];
  private _read = false;

  constructor(private readonly track: TrackEvent = AnalyticsWrapper.track) {}

  get flights(): readonly Flight[] {
    return [...this._flights];
  }

  /** Whether the stored flights have been read once (a failed read counts: the list is empty). */
  get isRead(): boolean {
    return this._read;
  }

  async initialize(): Promise<void> {
    await FlightStorageService.init();
    await this.loadFlights();
  }

  /** Reads every stored flight, latest start first; a failure leaves the list empty. */
  async loadFlights(): Promise<void> {
    try {
      const flights = await FlightStorageService.getAllFlights();
      this._flights = flights.sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
    } catch (error) {
      log.warning('⚠️ Could not load saved flights: ', error);
      this._flights = [];
    }
    this._read = true;
  }

  /** Stores the flight; fails with "Failed to save flight: " and the cause when it is not stored. */
  async saveFlight(flight: Flight): Promise<void> {
    try {
      await FlightStorageService.saveFlight(flight);
    } catch (error) {
      throw failure('Failed to save flight: ', error);
    }
    await this._updateHeatmap(flight, false);
    trackInBackground(this.track, 'flight_completed', {
      duration_minutes: flight.duration.inMinutes,
      distance_km: fixedDecimals(flight.distance / 1000, 1),
      max_altitude_ft: fixedDecimals(flight.maxAltitude * FEET_PER_METRE, 0),
      waypoints: flight.path.length,
    });
    await this.loadFlights();
  }

  /**
   * Deletes the flight at the index of `flights`; an index outside the list does nothing.
   * Fails with "Failed to delete flight: " and the cause when the store keeps it.
   */
  async deleteFlight(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this._flights.length) return;
    const flight = this._flights[index];
    try {
      await FlightStorageService.deleteFlight(flight.id);
    } catch (error) {
      throw failure('Failed to delete flight: ', error);
    }
    await this._updateHeatmap(flight, true);
    trackInBackground(this.track, 'flight_deleted');
    await this.loadFlights();
  }

  private async _updateHeatmap(flight: Flight, isRemoval: boolean): Promise<void> {
    try {
      await FlightHeatmapProcessor.processFlightUpdate(flight, { isRemoval });
    } catch (error) {
      log.warning('⚠️ Heat map update of a flight failed: ', error);
    }
  }
}
