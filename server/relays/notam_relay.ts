import type { FastifyInstance } from 'fastify';
import { InFlightBudget, RelayBusyError } from './in_flight_budget';
import { BUSY_RETRY_AFTER_S } from './traffic_relay';
import { fetchUpstream, UpstreamError } from './upstream';
import { checkedUpstreamBase, DEFAULT_WEATHER_RELAY, relayFailure } from './weather_relay';

/** Station codes the NOTAM routes accept; nothing else reaches an upstream. */
const STATION_CODE = /^[A-Z0-9]{3,4}$/;

export interface NotamRelayConfig {
  /** The public NOTAM retrieval page's host; null: not configured (503). */
  pageBaseUrl: string | null;
  /** The XML NOTAM data service's host (by default the bulk-weather host, which serves it). */
  xmlBaseUrl: string | null;
  timeoutMs: number;
  maxBytes: number;
  userAgent: string;
}

export const DEFAULT_NOTAM_RELAY: NotamRelayConfig = Object.freeze({
  pageBaseUrl: null,
  xmlBaseUrl: DEFAULT_WEATHER_RELAY.upstreamBaseUrl,
  timeoutMs: 30_000,
  // A station's NOTAM page or list is tens of kilobytes; far more is not one.
  maxBytes: 2 * 1024 * 1024,
  userAgent: 'Tarvomelin/0.1 (NOTAM relay of the Tarvomelin flight app)',
});

/** Each route's fixed upstream path and query, and the content types it may pass back. */
interface NotamRoute {
  base: (config: NotamRelayConfig) => string | null;
  path: (code: string) => string;
  types: RegExp;
}

export const NOTAM_ROUTES: Readonly<Record<string, NotamRoute>> = Object.freeze({
  '/notams/page': {
    base: (c) => c.pageBaseUrl,
    path: (code) =>
      '/dinsQueryWeb/queryRetrievalMapAction.do?' +
      new URLSearchParams({
        reportType: 'Raw',
        retrieveLocId: code,
        actionType: 'notamRetrievalByICAOs',
      }).toString(),
    types: /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i,
  },
  '/notams/xml': {
    base: (c) => c.xmlBaseUrl,
    path: (code) =>
      '/adds/dataserver_current/httpparam?' +
      new URLSearchParams({
        dataSource: 'notams',
        requestType: 'retrieve',
        format: 'xml',
        stationString: code,
        hoursBeforeNow: '168',
      }).toString(),
    types: /^\s*(text\/xml|application\/xml)\s*(;|$)/i,
  },
});

/** Reads NOTAM_PAGE_UPSTREAM and NOTAM_XML_UPSTREAM (else WEATHER_UPSTREAM) from the environment. */
export function notamRelayConfigFromEnv(env: Record<string, string | undefined>): NotamRelayConfig {
  const page = env.NOTAM_PAGE_UPSTREAM?.trim();
  const xml = env.NOTAM_XML_UPSTREAM?.trim();
  const weather = env.WEATHER_UPSTREAM?.trim();
  return {
    ...DEFAULT_NOTAM_RELAY,
    pageBaseUrl: page ? checkedUpstreamBase(page, 'NOTAM_PAGE_UPSTREAM') : null,
    xmlBaseUrl: xml
      ? checkedUpstreamBase(xml, 'NOTAM_XML_UPSTREAM')
      : weather
        ? checkedUpstreamBase(weather)
        : DEFAULT_NOTAM_RELAY.xmlBaseUrl,
  };
}

/** What a NOTAM route answers its client. */
export interface NotamRelayReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  retryAfter?: string;
}

const json = (status: number, error: string): NotamRelayReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ error, statusCode: status }),
});

/**
 * The NOTAM routes without their server: checks the query (exactly one `loc`, a station code),
 * asks the fixed upstream once per code at a time, and passes back only an HTML or XML answer.
 */
export class NotamRelay {
  private readonly _inFlight = new Map<string, Promise<NotamRelayReply>>();

  constructor(
    private readonly _config: NotamRelayConfig,
    private readonly _budget: InFlightBudget = new InFlightBudget(),
  ) {
    for (const base of [_config.pageBaseUrl, _config.xmlBaseUrl])
      if (base !== null) checkedUpstreamBase(base);
  }

  /** The reply for a route (under the relay prefix) and the request's raw query text. */
  answer(route: string, rawQuery: string): Promise<NotamRelayReply> {
    const spec = NOTAM_ROUTES[route];
    const params = new URLSearchParams(rawQuery);
    const keys = [...params.keys()];
    const code = params.get('loc') ?? '';
    if (keys.length !== 1 || keys[0] !== 'loc' || !STATION_CODE.test(code))
      return Promise.resolve(json(400, 'Bad Request'));
    const base = spec.base(this._config);
    if (base === null) return Promise.resolve(json(503, 'not configured'));
    const url = base + spec.path(code);
    let reply = this._inFlight.get(url);
    if (!reply) {
      reply = this._ask(url, spec.types).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, reply);
    }
    return reply;
  }

  private async _ask(url: string, types: RegExp): Promise<NotamRelayReply> {
    try {
      return await this._budget.run(this._config.maxBytes, async () => {
        const upstream = await fetchUpstream(url, this._config);
        const type = upstream.contentType ?? '';
        if (!types.test(type))
          throw new UpstreamError(`upstream answered a ${type || 'untyped'} body`, 502);
        return { status: 200, contentType: type, body: upstream.body };
      });
    } catch (error) {
      if (error instanceof RelayBusyError)
        return { ...json(503, error.message), retryAfter: BUSY_RETRY_AFTER_S };
      const failure = relayFailure(error);
      return json(failure.status, (failure.body as { error: string }).error);
    }
  }
}

/** One fixed GET route per NOTAM source. */
export function registerNotamRelay(
  relays: FastifyInstance,
  config: NotamRelayConfig,
  budget?: InFlightBudget,
): void {
  const relay = new NotamRelay(config, budget);
  for (const route of Object.keys(NOTAM_ROUTES)) {
    relays.get(route, async (request, reply) => {
      const raw = request.raw.url ?? '';
      const query = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
      const answer = await relay.answer(route, query);
      if (answer.status >= 500) request.log.warn(`NOTAM relay ${route} answered ${answer.status}`);
      if (answer.retryAfter !== undefined) void reply.header('Retry-After', answer.retryAfter);
      return reply
        .code(answer.status)
        .header('Cache-Control', 'no-store')
        .header('Content-Type', answer.contentType)
        .send(answer.body);
    });
  }
}
