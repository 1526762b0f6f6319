import { setByStartUp } from './process_wide';
import { Notam } from '../models/notam';
import { endpoints } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import {
  compareNotamsByImportance,
  earliestFetch,
  isNotamListValid,
  NotamCache,
  type NotamCacheStore,
} from './notam_cache';
import { NotamService } from './notam_service';
import { NotamServiceV2 } from './notam_service_v2';
import { firstNotamFailure, notamFailureOf, type NotamFailure } from './notam_relay_fetch';

const HOUR_MS = 3_600_000;

const PREFETCH_BATCH = 10;

/**
 * What the NOTAMs tab shows: a list with where it came from and how old it is, or why there
 * is none. A failure is never an empty list.
 */
export type NotamLookup =
  | {
      kind: 'list';
      notams: Notam[];
      /** "cached": both services failed and this is the stored list, of any age. */
      origin: 'sample' | 'page' | 'xml' | 'cached';
      /** The earliest fetch of the list: a stored list is as old as its oldest NOTAM. */
      updatedAt: Date;
      /** With a cached copy: why no fresh list came. */
      failure: NotamFailure | null;
    }
  | { kind: 'error'; reason: NotamFailure };

/** The real sources the tab and the prefetch ask: the page, else the data service. */
export interface NotamRealSources {
  page: Pick<NotamServiceV2, 'fetchNotams' | 'isConfigured'>;
  xml: Pick<NotamService, 'fetchNotams' | 'isConfigured'>;
}

interface SampleSpec {
  notamId: string;
  fromHours: number;
  untilHours: number | null;
  schedule: string;
  text: (code: string) => string;
  decodedText: string;
  qualifiers?: { purpose: string; scope: string; traffic: string };
  category: string;
}

const SAMPLES: readonly SampleSpec[] = [
  {
    notamId: 'A2156/24',
    fromHours: -48,
    untilHours: 120,
    schedule: 'DLY 0600-1400',
    text: (code) =>
      'A2156/24 NOTAMN\nQ) ZNY/QMXLC/IV/NBO/A/000/999/4038N07347W005\nA) ' +
      code +
      '\nB) 2401151200\nC) 2401252359\nE) TWY A BTN TWY B AND TWY C CLSD',
    decodedText: 'Taxiway A between Taxiway B and Taxiway C closed',
    qualifiers: { purpose: 'NBO', scope: 'A', traffic: 'IV' },
    category: 'Taxiway',
  },
  {
    notamId: 'A2203/24',
    fromHours: -12,
    untilHours: null,
    schedule: '',
    text: () => 'A2203/24 NOTAMN\nE) ILS RWY 22L GLIDE SLOPE U/S',
    decodedText: 'ILS Runway 22L glide slope unserviceable',
    category: 'Navaid',
  },
  {
    notamId: 'A2198/24',
    fromHours: -24,
    untilHours: 336,
    schedule: 'MON-FRI 1300-2100',
    text: () =>
      'A2198/24 NOTAMN\nE) CRANE ERECTED 1500FT SE OF RWY 04R THR, 180FT AGL/223FT MSL, LGTD',
    decodedText:
      'Crane erected 1500 feet southeast of Runway 04R threshold, 180 feet above ground level/223 feet mean sea level, lighted',
    category: 'Obstacle',
  },
  {
    notamId: 'A1847/24',
    fromHours: -24,
    untilHours: 168,
    schedule: 'DLY 2200-0600',
    text: () => 'A1847/24 NOTAMN\nE) RWY 28L/10R CLSD DUE TO MAINT',
    decodedText: 'Runway 28L/10R closed due to maintenance',
    category: 'Runway',
  },
  {
    notamId: 'B0756/24',
    fromHours: -6,
    untilHours: 48,
    schedule: '',
    text: () => 'B0756/24 NOTAMN\nE) APRON STAND 45-48 CLSD',
    decodedText: 'Apron stands 45-48 closed',
    category: 'Apron',
  },
];

/** Which samples each demo airport gets (codes compared exactly). */
const SAMPLE_AIRPORTS: Readonly<Record<string, readonly number[]>> = {
  KEWR: [0, 1, 2],
  KJFK: [0, 1, 2],
  KLGA: [0, 1, 2],
  KORD: [3],
  KATL: [3],
  KLAX: [3],
  EGLL: [4],
  LFPG: [4],
  EDDF: [4],
};

/**
 * The first NOTAM source: the stored list of a station while it is current, and in the demo
 * made-up sample NOTAMs for a few airports, which are marked and never stored. Its prefetch
 * warms the shared cache from the real sources.
 */
export class NotamServiceV3 {
  private static _instance: NotamServiceV3 | undefined;
  private readonly _cache: NotamCache;
  private readonly _samples = new WeakSet<Notam>();

  static get instance(): NotamServiceV3 {
    return setByStartUp(NotamServiceV3._instance, 'NotamServiceV3');
  }

  /** Builds the process-wide first source over the cache and the real sources, once. */
  static install(cacheService: NotamCacheStore, sources: () => NotamRealSources): NotamServiceV3 {
    return (NotamServiceV3._instance = new NotamServiceV3(cacheService, sources));
  }

  constructor(
    cacheService: NotamCacheStore,
    private readonly _sources: () => NotamRealSources,
  ) {
    this._cache = new NotamCache(cacheService);
  }

  /** Whether a NOTAM is one of the made-up demo samples. */
  isSample(notam: Notam): boolean {
    return this._samples.has(notam);
  }

  /**
   * The station's current stored list unless `forceRefresh`; otherwise (or without one) the
   * samples in the demo, else an empty list.
   */
  async getNotamsForAirport(code: string, { forceRefresh = false } = {}): Promise<Notam[]> {
    log.info(`📋 Fetching NOTAMs for ${code} using V3 service`);
    if (!forceRefresh) {
      const stored = await this._currentStored(code);
      if (stored.length > 0) {
        log.info('✅ Using cached NOTAMs for ' + code);
        return stored;
      }
    }
    return endpoints().notamSamples === 'demo' ? this._generateRealisticNotams(code) : [];
  }

  /** The stored list when it is current; empty otherwise, and on any failure of the cache. */
  private async _currentStored(code: string): Promise<Notam[]> {
    try {
      const stored = await this._cache.read(code);
      return isNotamListValid(stored) ? stored : [];
    } catch (error) {
      log.warning('⚠️ Cache error: ' + errorText(error));
      return [];
    }
  }

  /**
   * Warms the cache for the given stations, ten at a time: a station without a current stored
   * list is asked of the page, else of the data service. Never fails.
   */
  async prefetchNotamsForAirports(codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return;
    log.info(`📋 V3: Prefetching NOTAMs for ${codes.length} airports`);
    for (let i = 0; i < codes.length; i += PREFETCH_BATCH) {
      await Promise.all(
        codes.slice(i, i + PREFETCH_BATCH).map((code) =>
          this._prefetchOne(code).catch((error: unknown) => {
            log.warning(`⚠️ V3: Failed to prefetch NOTAMs for ${code}: ${errorText(error)}`);
          }),
        ),
      );
    }
    log.info(`✅ V3: Prefetch complete for ${codes.length} airports`);
  }

  /**
   * The tab's load: the samples (demo only), else the page, else the data service when the page
   * failed, else the stored list of any age marked as such, else the failure.
   */
  async lookUpNotams(code: string): Promise<NotamLookup> {
    const list = (
      notams: Notam[],
      origin: 'sample' | 'page' | 'xml' | 'cached',
      failure = null as NotamFailure | null,
    ): NotamLookup => ({
      kind: 'list',
      notams,
      origin,
      updatedAt: earliestFetch(notams) ?? new Date(),
      failure,
    });
    let samples: Notam[];
    try {
      samples = await this.getNotamsForAirport(code, { forceRefresh: true });
    } catch (error) {
      log.warning('⚠️ V3: NOTAM lookup failed: ' + errorText(error));
      return { kind: 'error', reason: notamFailureOf(error) };
    }
    if (samples.length > 0) return list(samples, 'sample');
    log.info('📋 V3 returned no NOTAMs, trying V2...');
    const { page, xml } = this._sources();
    const failures: NotamFailure[] = [];
    try {
      return list(await page.fetchNotams(code), 'page');
    } catch (error) {
      log.warning('⚠️ V2: ' + errorText(error));
      failures.push(notamFailureOf(error));
    }
    log.info('📋 V2 failed, trying V1...');
    try {
      return list(await xml.fetchNotams(code), 'xml');
    } catch (error) {
      log.warning('⚠️ V1: ' + errorText(error));
      failures.push(notamFailureOf(error));
    }
    const reason = firstNotamFailure(failures);
    try {
      const stored = await this._cache.read(code);
      if (stored.length > 0) return list(stored, 'cached', reason);
    } catch (error) {
      log.warning('⚠️ Cache error: ' + errorText(error));
    }
    return { kind: 'error', reason };
  }

  private async _prefetchOne(code: string): Promise<void> {
    if ((await this._currentStored(code)).length > 0) return;
    const { page, xml } = this._sources();
    if (page.isConfigured) {
      try {
        await page.fetchNotams(code);
        return;
      } catch (error) {
        if (!xml.isConfigured) throw error;
      }
    }
    if (xml.isConfigured) await xml.fetchNotams(code);
  }

  private _generateRealisticNotams(code: string): Notam[] {
    const now = new Date();
    const at = (hours: number) => new Date(now.getTime() + hours * HOUR_MS);
    const notams = (SAMPLE_AIRPORTS[code] ?? []).map((index) => {
      const s = SAMPLES[index];
      return new Notam({
        id: `${s.notamId}_${now.getTime()}`,
        notamId: s.notamId,
        icaoCode: code,
        type: 'N',
        effectiveFrom: at(s.fromHours),
        effectiveUntil: s.untilHours === null ? null : at(s.untilHours),
        schedule: s.schedule,
        text: s.text(code),
        decodedText: s.decodedText,
        ...s.qualifiers,
        fetchedAt: now,
        category: s.category,
      });
    });
    for (const n of notams) this._samples.add(n);
    return notams.sort(compareNotamsByImportance);
  }
}
