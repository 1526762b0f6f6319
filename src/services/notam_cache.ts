import { Notam, notamImportanceIndex } from '../models/notam';
import { errorText, log } from '../platform/log';
import type { JsonMap } from '../utils/foreign_values';
import type { CacheService } from './cache_service';

/** What the NOTAM sources use of the keyed cache. */
export type NotamCacheStore = Pick<CacheService, 'cacheData' | 'getCachedData' | 'clearCachedData'>;

/** A stored list counts as current for less than this, from its earliest `fetchedAt`. */
export const NOTAM_CACHE_VALID_MS = 21_600 * 1000;

/** The one entry per station that all NOTAM sources share: the code exactly as given. */
export function notamCacheKey(code: string): string {
  return 'notams_' + code;
}

const NOTAM_NUMBER = /([A-Z]\d{4}\/\d{2})/;

/** The number as most sources store it: a "A1234/24" inside it, else the text without markup. */
export function cleanNotamId(text: string): string {
  const number = NOTAM_NUMBER.exec(text);
  if (number) return number[1];
  return (
    text
      // A tag holds no "<": a run of "<" without ">" is then read once, not once per "<".
      .replace(/<[^<>]*>/g, '')
      .replace(/%[0-9A-Fa-f]{2}/g, '')
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\x00-\x1F\x7F]/g, '')
      .replace(/&[a-zA-Z]+;/g, '')
      .trim()
  );
}

/** The retrieval page's own cleaning: markup fragments first, then the number when there is one. */
export function cleanPageNotamId(text: string): string {
  const rest = text
    .replace(/%[0-9A-Fa-f]{2}/g, '')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\x00-\x1F\x7F]/g, '')
    .replace(/"[^"]*"/g, '')
    .replace(/id\s*=\s*\S+/g, '')
    .replace(/[<>"]/g, '');
  return (NOTAM_NUMBER.exec(rest)?.[1] ?? rest).trim();
}

/**
 * The order a sorted list is shown in: critical first, down to low; within one importance the
 * later start first.
 */
export function compareNotamsByImportance(a: Notam, b: Notam): number {
  const byImportance = notamImportanceIndex(a.importance) - notamImportanceIndex(b.importance);
  return byImportance !== 0 ? byImportance : b.effectiveFrom.getTime() - a.effectiveFrom.getTime();
}

/** The earliest `fetchedAt` of a list: how old the list is as a whole. Null for none. */
export function earliestFetch(notams: readonly Notam[]): Date | null {
  let earliest: Date | null = null;
  for (const n of notams) if (earliest === null || n.fetchedAt < earliest) earliest = n.fetchedAt;
  return earliest;
}

/** Whether a stored list is still current: non-empty and its earliest fetch less than 6 h ago. */
export function isNotamListValid(notams: readonly Notam[], now: number = Date.now()): boolean {
  const earliest = earliestFetch(notams);
  return earliest !== null && now - earliest.getTime() < NOTAM_CACHE_VALID_MS;
}

/** The shared per-station NOTAM entry of the keyed cache. */
export class NotamCache {
  constructor(private readonly _store: NotamCacheStore) {}

  /**
   * The stored list of a station, of any age; empty when none is stored. An entry that cannot
   * be read is deleted. A failure of the cache itself reaches the caller.
   */
  async read(code: string): Promise<Notam[]> {
    const key = notamCacheKey(code);
    const text = await this._store.getCachedData(key);
    if (text === null) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError('the entry is not a JSON array');
      return decoded.map((element: unknown) => {
        if (typeof element !== 'object' || element === null || Array.isArray(element))
          throw new TypeError('an element is not a JSON object');
        const json = { ...(element as JsonMap) };
        if (typeof json.notamId === 'string') json.notamId = cleanNotamId(json.notamId);
        return Notam.fromJson(json);
      });
    } catch (error) {
      log.error('❌ Error parsing cached NOTAMs: ' + errorText(error));
      await this._store.clearCachedData(key);
      return [];
    }
  }

  /** Stores a non-empty list (an empty one never replaces what is stored); failures reach the caller. */
  async write(
    code: string,
    notams: readonly Notam[],
    clean: (notamId: string) => string = cleanNotamId,
  ): Promise<void> {
    if (notams.length === 0) return;
    const key = notamCacheKey(code);
    log.info(`📋 Caching ${notams.length} NOTAMs for ${code} with key: ${key}`);
    const array = notams.map((n) => {
      const json = n.toJson();
      json.notamId = clean(n.notamId);
      return json;
    });
    await this._store.cacheData(key, JSON.stringify(array));
  }
}
