import type { GeoBounds } from '../utils/geo_bounds';

/**
 * The map screen's own live-traffic poller. Stand-in: it is told the area and when to poll,
 * and publishes nothing yet.
 */
export class SafeSkyService {
  private _isTracking = false;
  private _viewport: GeoBounds | null = null;

  get isTracking(): boolean {
    return this._isTracking;
  }

  get viewport(): GeoBounds | null {
    return this._viewport;
  }

  initialize(): void {}

  startTracking(viewport: GeoBounds): void {
    this._isTracking = true;
    this._viewport = viewport;
  }

  stopTracking(): void {
    this._isTracking = false;
  }

  refreshNow(): void {}

  updateViewport(viewport: GeoBounds): void {
    if (this._isTracking) this._viewport = viewport;
  }

  dispose(): void {
    this._isTracking = false;
  }
}
