import { HttpTimeoutError, type HttpClient } from '../platform/http';
import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { NotamCache, type NotamCacheStore } from './notam_cache';

/** Station codes the NOTAM sources ask for; anything else is never sent. */
export const NOTAM_STATION_CODE = /^[A-Z0-9]{3,4}$/;

/** How long a NOTAM source waits for its whole answer. */
export const NOTAM_TIMEOUT_MS = 30_000;
/** The relay caps its answers at this size; the client reads no more either. */
export const NOTAM_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Why a NOTAM source gave no list, as the pilot is told it: the server has no such source,
 * the server could not be reached, the source failed (an error status, an unreadable answer,
 * a list that could not be stored), or the airport has no station code to ask with.
 */
export type NotamFailure = 'notConfigured' | 'unreachable' | 'failing' | 'notStationCode';

/** Why a NOTAM source has no list: shown to the pilot, never taken for "no NOTAMs". */
export class NotamSourceError extends Error {
  override name = 'NotamSourceError';
  constructor(
    /** The details, for the log. */
    message: string,
    readonly failure: NotamFailure = 'failing',
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  /** True when the relay has no upstream for this source at all. */
  get notConfigured(): boolean {
    return this.failure === 'notConfigured';
  }
}

/** What a failure says to the pilot; anything that is no NOTAM source error is a failing source. */
export function notamFailureOf(error: unknown): NotamFailure {
  return error instanceof NotamSourceError ? error.failure : 'failing';
}

/**
 * The one failure to tell of when every source failed: no connection first (the pilot can mend
 * it), then no source on this server, then a failing source.
 */
export function firstNotamFailure(failures: readonly NotamFailure[]): NotamFailure {
  const order: readonly NotamFailure[] = ['notStationCode', 'unreachable', 'notConfigured'];
  return order.find((failure) => failures.includes(failure)) ?? 'failing';
}

export interface NotamRelayAnswer {
  bytes: Uint8Array;
  contentType: string | null;
}

/** One GET of a relay route; every answer but a 200 fails with its reason. */
export async function fetchNotamRelay(
  client: HttpClient,
  url: string,
  accept: string,
): Promise<NotamRelayAnswer> {
  let response;
  try {
    response = await client.get(url, {
      headers: { Accept: accept },
      timeoutMs: NOTAM_TIMEOUT_MS,
      maxBytes: NOTAM_MAX_BYTES,
    });
  } catch (error) {
    log.error('❌ Error fetching NOTAMs: ' + errorText(error));
    const timeout = error instanceof HttpTimeoutError;
    throw new NotamSourceError(
      timeout
        ? 'The NOTAM service did not answer in time'
        : 'The NOTAM service could not be reached',
      timeout ? 'failing' : 'unreachable',
      { cause: error },
    );
  }
  if (response.status === 503 && /not configured/i.test(safeText(response.bytes()))) {
    log.warning(`⚠️ NOTAM source not configured on the server: ${url}`);
    throw new NotamSourceError(
      'This NOTAM source is not configured on the server',
      'notConfigured',
    );
  }
  if (response.status !== 200) {
    log.warning(`⚠️ The NOTAM service answered with status ${response.status}: ${url}`);
    throw new NotamSourceError(`The NOTAM service answered with status ${response.status}`);
  }
  return { bytes: response.bytes(), contentType: response.headers.get('content-type') };
}

function safeText(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes.subarray(0, 512));
}

/** Refuses a code that is no station code before anything is asked. */
export function checkStationCode(code: string): void {
  if (!NOTAM_STATION_CODE.test(code))
    throw new NotamSourceError(`"${code}" is not a station code`, 'notStationCode');
}

/** A NOTAM source behind one relay route, with the shared NOTAM entry. */
export abstract class RelayNotamSource {
  protected readonly _cache: NotamCache;
  private _notConfigured = false;

  constructor(
    cacheService: NotamCacheStore,
    private readonly _client: () => HttpClient = () => platform().http,
  ) {
    this._cache = new NotamCache(cacheService);
  }

  /** False once the relay said it has no upstream for this source (the prefetch then stops). */
  get isConfigured(): boolean {
    return !this._notConfigured;
  }

  protected async _fetchRelay(url: string, accept: string): Promise<NotamRelayAnswer> {
    try {
      return await fetchNotamRelay(this._client(), url, accept);
    } catch (error) {
      if (error instanceof NotamSourceError && error.notConfigured) this._notConfigured = true;
      throw error;
    }
  }
}
