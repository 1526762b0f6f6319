import type { NavigatorController, RouteBuilder } from '../widgets/common/navigator_controller';

/** How long the map fades in over the loading screen. */
export const MAP_FADE_IN_MS = 500;

/** The root view's state: its navigator and the one-time swap of the loading screen. */
export class TarvomelinAppState {
  /** Filled by the navigator once it is shown. */
  readonly _navigatorKey: { current: NavigatorController | null } = { current: null };
  private _hasNavigatedToMap = false;

  get hasNavigatedToMap(): boolean {
    return this._hasNavigatedToMap;
  }

  /**
   * Replaces the loading screen by the home, at most once: a later call, a call after the view
   * has gone, or a first call while the navigator is missing does nothing.
   */
  replaceWithHome(isMounted: () => boolean, home: RouteBuilder): void {
    if (this._hasNavigatedToMap || !isMounted()) return;
    this._hasNavigatedToMap = true;
    const navigator = this._navigatorKey.current;
    if (navigator === null) return;
    navigator.pushReplacement(home, { fadeInMs: MAP_FADE_IN_MS });
  }
}
