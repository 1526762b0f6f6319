import type { Aircraft } from '../../../models/aircraft';
import type { Flight } from '../../../models/flight';
import { errorText, log } from '../../../platform/log';
import { discardRecording, forgetRecording } from './unfinished_recordings';

/** A finished recording whose save failed, kept for another attempt. */
export interface UnsavedFlight {
  readonly flight: Flight;
  readonly aircraft: Aircraft | null;
  /** Why the last attempt failed. */
  readonly error: string;
}

/** The finished flights whose save failed, oldest first, until a retry stores them. */
export class UnsavedFlights {
  private _held: UnsavedFlight[] = [];
  private _retrying: Promise<Flight[]> | null = null;

  constructor(
    /** Stores a flight as a stop does; fails when it is not stored. */
    private readonly store: (flight: Flight, aircraft: Aircraft | null) => Promise<void>,
    private readonly changed: () => void,
  ) {}

  get list(): readonly UnsavedFlight[] {
    return [...this._held];
  }

  has(flightId: string): boolean {
    return this._held.some((held) => held.flight.id === flightId);
  }

  hold(flight: Flight, aircraft: Aircraft | null, error: unknown): void {
    const held: UnsavedFlight = { flight, aircraft, error: errorText(error) };
    const index = this._held.findIndex((f) => f.flight === flight);
    if (index >= 0) this._held[index] = held;
    else this._held.push(held);
    log.warning(`⚠️ Flight ${flight.id} is kept unsaved: `, error);
  }

  /**
   * Saves the held flights, oldest first, and answers those now stored. Stops at the first
   * that fails again, which stays held, and fails with its error.
   */
  retry(): Promise<Flight[]> {
    this._retrying ??= this._retry().finally(() => {
      this._retrying = null;
    });
    return this._retrying;
  }

  private async _retry(): Promise<Flight[]> {
    const saved: Flight[] = [];
    try {
      for (const held of [...this._held]) {
        try {
          await this.store(held.flight, held.aircraft);
        } catch (error) {
          this.hold(held.flight, held.aircraft, error);
          throw error;
        }
        this._held = this._held.filter((f) => f.flight !== held.flight);
        saved.push(held.flight);
        await forgetRecording(held.flight.id);
      }
      return saved;
    } finally {
      this.changed();
    }
  }

  /** Gives up a held flight, with whatever a failed save left of it in the store. */
  async discard(flight: Flight): Promise<void> {
    const before = this._held.length;
    this._held = this._held.filter((f) => f.flight !== flight);
    if (this._held.length === before) return;
    this.changed();
    await discardRecording(flight.id);
  }
}
