import { BAROMETER_CHANNEL, ChannelError } from '../platform/channels';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { EventStream } from '../utils/event_stream';
import { doubleText } from '../utils/numbers';

/** One pressure reading of the device's barometer. */
export interface BarometerReading {
  /** hPa. */
  readonly pressure: number;
  readonly timestamp: Date;
}

/** The standard atmosphere's sea-level pressure, the QNH until the pilot sets one. */
export const STANDARD_PRESSURE_HPA = 1013.25;
const MIN_QNH_HPA = 900;
const MAX_QNH_HPA = 1100;

/**
 * The pilot's QNH for the whole process (not kept across restarts), and the probe that asks
 * the host once per recording whether the device has a barometer.
 */
export class BarometerService {
  private static _instance: BarometerService | undefined;
  private readonly _logger = log;
  private readonly _readings = new EventStream<BarometerReading>();
  private _disposed = false;
  private _seaLevelPressure = STANDARD_PRESSURE_HPA;

  static get instance(): BarometerService {
    return (BarometerService._instance ??= new BarometerService());
  }

  private constructor() {}

  /** hPa. */
  get seaLevelPressure(): number {
    return this._seaLevelPressure;
  }

  /** Readings of the barometer; the web has none, so nothing is ever delivered. */
  onBarometerUpdate(listener: (reading: BarometerReading) => void): () => void {
    if (this._disposed) return () => undefined;
    return this._readings.subscribe(listener);
  }

  /** Asks the host whether there is a barometer; never fails. */
  async initialize(): Promise<boolean> {
    try {
      const answer = await platform()
        .channels.channel(BAROMETER_CHANNEL)
        .invokeMethod<boolean | null>('isBarometerAvailable');
      return answer === true;
    } catch (error) {
      // A host without the probe, or one that refuses, has no barometer for us.
      if (!(error instanceof ChannelError))
        this._logger.warning('Failed to initialize barometer service: ', error);
      return false;
    }
  }

  /** Takes a QNH strictly between 900 and 1100 hPa; refuses any other with a warning. */
  setSeaLevelPressure(hPa: number): void {
    if (hPa > MIN_QNH_HPA && hPa < MAX_QNH_HPA) {
      this._seaLevelPressure = hPa;
      return;
    }
    this._logger.warning(
      `Invalid sea level pressure: ${doubleText(hPa)} hPa. Must be between ${MIN_QNH_HPA}-${MAX_QNH_HPA} hPa`,
    );
  }

  /** Ends the readings stream. Only the owner of the process ends it, never a view. */
  dispose(): void {
    this._disposed = true;
  }
}
