import {
  PlatformError,
  WATCH_CHANNEL,
  type MethodCall,
  type MethodChannels,
} from '../platform/channels';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { EventStream } from '../utils/event_stream';

/** What one "sendFlightData" message carries, in this key order. */
export interface WatchFlightData {
  /** Feet. */
  readonly altitude: number;
  /** Knots. */
  readonly groundSpeed: number;
  /** Degrees. */
  readonly heading: number;
  readonly track: number;
  /** Feet per minute. */
  readonly verticalSpeed: number;
  /** inHg. */
  readonly pressure: number;
  /** Milliseconds since the epoch, when sent. */
  readonly timestamp: number;
}

function isTextKeyedMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function copyWithTextKeys(
  map: Record<string, unknown> | Map<unknown, unknown>,
): Record<string, unknown> {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return Object.fromEntries(entries.map(([key, value]) => [String(key), value]));
}

/**
 * The link to a companion smartwatch app over the channel "com.tarvomelin.watch_connectivity".
 * The recording sends one message per fix; the watch's start and stop requests and its data
 * updates are answered and published, and nothing in the app acts on them.
 */
export class WatchConnectivityService {
  private static _instance: WatchConnectivityService | undefined;
  private readonly _trackingRequests = new EventStream<boolean>();
  private readonly _dataUpdates = new EventStream<Record<string, unknown>>();
  private _closed = false;

  static get instance(): WatchConnectivityService {
    return (WatchConnectivityService._instance ??= new WatchConnectivityService(
      platform().channels,
    ));
  }

  /** A link over other channels, apart from the process-wide one. */
  static create(channels: MethodChannels): WatchConnectivityService {
    return new WatchConnectivityService(channels);
  }

  private constructor(private readonly channels: MethodChannels) {
    channels.channel(WATCH_CHANNEL).setMethodCallHandler((call) => this._handleMethodCall(call));
  }

  /** True for a start request of the watch, false for a stop request. */
  onTrackingRequest(listener: (start: boolean) => void): () => void {
    return this._closed ? () => undefined : this._trackingRequests.subscribe(listener);
  }

  onDataUpdate(listener: (data: Record<string, unknown>) => void): () => void {
    return this._closed ? () => undefined : this._dataUpdates.subscribe(listener);
  }

  /** Sends the values of one fix; a failure is a debug line and nothing more. */
  async sendFlightData(
    altitude: number,
    groundSpeed: number,
    heading: number,
    pressure: number,
    track: number,
    verticalSpeed: number,
  ): Promise<void> {
    const data: WatchFlightData = {
      altitude,
      groundSpeed,
      heading,
      track,
      verticalSpeed,
      pressure,
      timestamp: Date.now(),
    };
    try {
      await this.channels.channel(WATCH_CHANNEL).invokeMethod<unknown>('sendFlightData', data);
    } catch (error) {
      log.debug('Error sending flight data to watch: ', error);
    }
  }

  private _handleMethodCall(call: MethodCall): null {
    switch (call.method) {
      case 'startTracking':
        this._publish(this._trackingRequests, true);
        return null;
      case 'stopTracking':
        this._publish(this._trackingRequests, false);
        return null;
      case 'flightDataUpdate':
        if (isTextKeyedMap(call.arguments))
          this._publish(this._dataUpdates, copyWithTextKeys(call.arguments));
        return null;
      default:
        throw new PlatformError(
          'Unimplemented',
          undefined,
          `Method ${call.method} not implemented`,
        );
    }
  }

  private _publish<T>(stream: EventStream<T>, event: T): void {
    if (!this._closed) stream.emit(event);
  }

  /** Closes both streams. Only the owner of the process closes them, never a view. */
  dispose(): void {
    this._closed = true;
  }
}
