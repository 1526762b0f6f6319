import type { NotamCacheStore } from './notam_cache';
import { setByStartUp } from './process_wide';
import { Notam } from '../models/notam';
import { endpoints, notamRelayUrl } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import { cleanPageNotamId } from './notam_cache';
import { NotamPageError, decodeNotamPage, parseHtmlNotams } from './notam_page_parser';
import { checkStationCode, NotamSourceError, RelayNotamSource } from './notam_relay_fetch';

const HOUR_MS = 3_600_000;

/** The three made-up NOTAMs of the "TEST" station, in the demo only. */
function createTestNotams(now: Date): Notam[] {
  const at = (hours: number) => new Date(now.getTime() + hours * HOUR_MS);
  const base = { icaoCode: 'TEST', type: 'N', fetchedAt: now };
  return [
    new Notam({
      ...base,
      id: 'test1',
      notamId: 'A1234/23',
      effectiveFrom: at(-24),
      effectiveUntil: at(168),
      schedule: 'DAILY 1200-1800',
      text:
        'A1234/23 NOTAMN\nQ) ZNY/QMXLC/IV/NBO/A/000/999/4038N07347W005\n' +
        'A) KEWR B) 2301011200 C) 2312312359\nE) RWY 04L/22R CLSD DUE TO CONSTRUCTION',
      decodedText: 'RWY 04L/22R CLSD DUE TO CONSTRUCTION',
      purpose: 'NBO',
      scope: 'A',
      traffic: 'IV',
      category: 'Runway',
    }),
    new Notam({
      ...base,
      id: 'test2',
      notamId: 'A5678/23',
      effectiveFrom: at(-12),
      effectiveUntil: at(48),
      schedule: '',
      text: 'A5678/23 NOTAMN\nE) ILS RWY 22L OUT OF SERVICE',
      decodedText: 'ILS RWY 22L OUT OF SERVICE',
      category: 'Navaid',
    }),
    new Notam({
      ...base,
      id: 'test3',
      notamId: 'A9012/23',
      effectiveFrom: at(48),
      effectiveUntil: at(120),
      schedule: 'MON-FRI 0800-1700',
      text: 'A9012/23 NOTAMN\nE) CRANE ERECTED 500FT EAST OF RWY 04R',
      decodedText: 'CRANE ERECTED 500FT EAST OF RWY 04R, 150FT AGL',
      category: 'Obstacle',
    }),
  ];
}

/**
 * The NOTAMs of one station from the public retrieval page, read through the app server's
 * relay; a non-empty list is stored in the shared NOTAM entry.
 */
export class NotamServiceV2 extends RelayNotamSource {
  private static _instance: NotamServiceV2 | undefined;

  static get instance(): NotamServiceV2 {
    return setByStartUp(NotamServiceV2._instance, 'NotamServiceV2');
  }

  /** Builds the process-wide source over the shared NOTAM entry; the start-up calls it once. */
  static install(cacheService: NotamCacheStore): NotamServiceV2 {
    return (NotamServiceV2._instance = new NotamServiceV2(cacheService));
  }

  /** The station's NOTAMs, or an empty list for any failure. */
  async getNotamsForAirport(code: string): Promise<Notam[]> {
    try {
      return await this.fetchNotams(code);
    } catch {
      return [];
    }
  }

  /**
   * The station's NOTAMs, possibly none; fails with the reason when the page gave no NOTAM list
   * (a failed request, a body that cannot be decoded, a page that is no NOTAM list, a failed
   * store), so that a failure is never shown as "no NOTAMs".
   */
  async fetchNotams(code: string): Promise<Notam[]> {
    log.info(`📋 Fetching NOTAMs for ${code} using V2 service`);
    if (code === 'TEST' && endpoints().notamSamples === 'demo') return createTestNotams(new Date());
    checkStationCode(code);
    const url = notamRelayUrl('page', code);
    log.info('🌐 Trying URL: ' + url);
    const answer = await this._fetchRelay(
      url,
      'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
    );
    let notams: Notam[];
    try {
      notams = parseHtmlNotams(decodeNotamPage(answer.bytes, answer.contentType), code);
    } catch (error) {
      log.error('❌ Error fetching NOTAMs: ' + errorText(error));
      throw new NotamSourceError(
        error instanceof NotamPageError
          ? 'The NOTAM page held no NOTAM list'
          : 'The NOTAM page could not be read',
        'failing',
        { cause: error },
      );
    }
    try {
      await this._cache.write(code, notams, cleanPageNotamId);
    } catch (error) {
      log.error('❌ Error fetching NOTAMs: ' + errorText(error));
      throw new NotamSourceError('The NOTAMs could not be stored', 'failing', { cause: error });
    }
    return notams;
  }
}
