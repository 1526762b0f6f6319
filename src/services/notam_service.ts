import type { NotamCacheStore } from './notam_cache';
import { setByStartUp } from './process_wide';
import type { Notam } from '../models/notam';
import { notamRelayUrl } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import { decodeNotamPage } from './notam_page_parser';
import { checkStationCode, NotamSourceError, RelayNotamSource } from './notam_relay_fetch';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The answer's text: in the charset its content type names, else strictly UTF-8. */
function decodeXml(bytes: Uint8Array, contentType: string | null): string {
  return /charset/i.test(contentType ?? '')
    ? decodeNotamPage(bytes, contentType)
    : strictUtf8.decode(bytes);
}

/**
 * The NOTAMs of one station from the XML NOTAM data service, read through the app server's
 * relay; a non-empty list is stored in the shared NOTAM entry, and the stored list answers
 * when the service cannot be reached.
 */
export class NotamService extends RelayNotamSource {
  private static _instance: NotamService | undefined;

  static get instance(): NotamService {
    return setByStartUp(NotamService._instance, 'NotamService');
  }

  /** Builds the process-wide source over the shared NOTAM entry; the start-up calls it once. */
  static install(cacheService: NotamCacheStore): NotamService {
    return (NotamService._instance = new NotamService(cacheService));
  }

  /**
   * The station's NOTAMs; when the service fails, the stored list of any age, else an empty
   * list. Never fails.
   */
  async getNotamsForAirport(code: string): Promise<Notam[]> {
    try {
      return await this.fetchNotams(code);
    } catch (error) {
      log.error('❌ Error fetching NOTAMs from API: ' + errorText(error));
      try {
        const stored = await this._cache.read(code);
        if (stored.length > 0) log.warning(`⚠️ Using expired cache for ${code} due to API error`);
        return stored;
      } catch (cacheError) {
        log.error('❌ Cache fallback also failed: ' + errorText(cacheError));
        return [];
      }
    }
  }

  /**
   * The station's NOTAMs from the service, possibly none, stored when there are some; fails with
   * the reason on a failed request, a body that is not XML, an error element or a failed store.
   */
  async fetchNotams(code: string): Promise<Notam[]> {
    log.info(`📋 Fetching NOTAMs for ${code} (forceRefresh: true)`);
    checkStationCode(code);
    const url = notamRelayUrl('xml', code);
    log.info('🌐 Requesting NOTAMs from: ' + url);
    const answer = await this._fetchRelay(url, 'application/xml, text/xml');
    // The XML reader is a part of its own, fetched at the first NOTAM list: the start-up
    // script never needs it.
    const { parseNotamsXml } = await import('./notam_xml_parser');
    let notams: Notam[];
    try {
      notams = parseNotamsXml(decodeXml(answer.bytes, answer.contentType), code);
    } catch (error) {
      log.error('❌ Error parsing NOTAMs XML: ' + errorText(error));
      throw new NotamSourceError('The NOTAM data service gave no NOTAM list', 'failing', {
        cause: error,
      });
    }
    try {
      await this._cache.write(code, notams);
    } catch (error) {
      throw new NotamSourceError('The NOTAMs could not be stored', 'failing', { cause: error });
    }
    return notams;
  }
}
