import { errorText, log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import type { Box, PlainMap } from '../../../platform/record_store';

/** The eight cache boxes, in the order they open; the offline-data screen reads them by name. */
export const CACHE_BOXES = {
  airports: 'airports_cache',
  navaids: 'navaids_cache',
  runways: 'runways_cache',
  frequencies: 'frequencies_cache',
  airspaces: 'airspaces_cache',
  reportingPoints: 'reporting_points_cache',
  metadata: 'cache_metadata',
  weather: 'weather_cache',
} as const;

export type CacheBox = keyof typeof CACHE_BOXES;

const OPEN_ORDER = Object.keys(CACHE_BOXES) as CacheBox[];

const CLEAR_ORDER: readonly CacheBox[] = [
  'airports',
  'navaids',
  'runways',
  'frequencies',
  'airspaces',
  'reportingPoints',
  'weather',
  'metadata',
];

/** A box handle used before its box was ever opened. */
export class UnsetBoxHandleError extends Error {
  override name = 'UnsetBoxHandleError';
}

/**
 * Owns the eight boxes of the reference-data cache: opens them, opens again any that was
 * closed, empties them and closes them. What goes into them is the repositories' business.
 */
export class CacheManager {
  private static _instance: CacheManager | undefined;

  private _initialized = false;
  private _opening: Promise<void> | undefined;
  private readonly _handles = new Map<CacheBox, Box>();

  static get instance(): CacheManager {
    return (CacheManager._instance ??= new CacheManager());
  }

  private constructor() {}

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** The handle of a box as it is now; fails when that box was never opened. */
  box(which: CacheBox): Box {
    const box = this._handles.get(which);
    if (!box) throw new UnsetBoxHandleError(`Field '_${which}Box' has not been initialized.`);
    return box;
  }

  get airportsBox(): Box<PlainMap> {
    return this.box('airports') as Box<PlainMap>;
  }
  get navaidsBox(): Box<PlainMap> {
    return this.box('navaids') as Box<PlainMap>;
  }
  get runwaysBox(): Box<PlainMap> {
    return this.box('runways') as Box<PlainMap>;
  }
  get frequenciesBox(): Box<PlainMap> {
    return this.box('frequencies') as Box<PlainMap>;
  }
  get airspacesBox(): Box<PlainMap> {
    return this.box('airspaces') as Box<PlainMap>;
  }
  get reportingPointsBox(): Box<PlainMap> {
    return this.box('reportingPoints') as Box<PlainMap>;
  }
  get metadataBox(): Box {
    return this.box('metadata');
  }
  get weatherBox(): Box<string> {
    return this.box('weather') as Box<string>;
  }

  /** Opens the store and the eight boxes once; a failure is logged and passed on. */
  initialize(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    // Two callers starting at once share one opening.
    this._opening ??= this._open().finally(() => (this._opening = undefined));
    return this._opening;
  }

  private async _open(): Promise<void> {
    try {
      const store = platform().recordStore;
      await store.init();
      for (const which of OPEN_ORDER)
        this._handles.set(which, await store.openBox(CACHE_BOXES[which]));
      this._initialized = true;
    } catch (error) {
      log.error('❌ Error initializing cache manager: ', error);
      throw error;
    }
  }

  /** Makes sure all eight boxes are open, opening again any that another part closed. */
  async ensureInitialized(): Promise<void> {
    if (!this._initialized) return this.initialize();
    try {
      const store = platform().recordStore;
      for (const which of OPEN_ORDER) {
        if (this._handles.get(which)?.isOpen !== true) {
          this._handles.set(which, await store.openBox(CACHE_BOXES[which]));
        }
      }
    } catch (error) {
      log.error(`❌ Error reopening boxes: ${errorText(error)}, reinitializing...`);
      this._initialized = false;
      await this.initialize();
    }
  }

  /** Empties the eight boxes, fetch stamps and keyed entries included. */
  async clearAllCaches(): Promise<void> {
    for (const which of CLEAR_ORDER) await this.box(which).clear();
    log.info('🗑️ All caches cleared');
  }

  /**
   * Closes the eight boxes; the next `ensureInitialized` opens them again. Boxes of other
   * services stay open.
   */
  dispose(): void {
    if (!this._initialized) return;
    for (const box of this._handles.values()) void box.close();
    this._initialized = false;
  }
}
