import type { FastifyInstance } from 'fastify';
import { TRAFFIC_RELAY_ROUTE, viewportText } from '../../src/platform/endpoints';
import { InFlightBudget, RelayBusyError } from './in_flight_budget';
import { askUpstream, type UpstreamLimits } from './upstream';
import { checkedUpstreamBase, relayFailure } from './weather_relay';

export interface TrafficRelayConfig extends UpstreamLimits {
  /** The beacon service's host; null: not configured (503). */
  upstreamBaseUrl: string | null;
  /** Sent to the service by the server only; never to or from the browser. */
  apiKey: string | null;
}

export const DEFAULT_TRAFFIC_RELAY: TrafficRelayConfig = Object.freeze({
  upstreamBaseUrl: null,
  apiKey: null,
  timeoutMs: 30_000,
  // A few thousand beacons at most; far more is not an answer for one map area.
  maxBytes: 4 * 1024 * 1024,
  userAgent: 'Tarvomelin/0.1 (traffic relay of the Tarvomelin flight app)',
});

/** The widest area, in degrees of latitude and of longitude, one request may cover. */
export const MAX_VIEWPORT_SPAN_DEG = 10;

/** The header that carries the service's key. */
export const TRAFFIC_KEY_HEADER = 'x-api-key';

/** A plain decimal number, optionally with an exponent; nothing else is read as one. */
const NUMBER = /^-?(\d+(\.\d+)?|\.\d+)([eE][-+]?\d+)?$/;

export interface ViewportBox {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/**
 * The box of a "south,west,north,east" text, or null unless it is four plain numbers on the
 * globe, south below north, west below east (no box across the date line), and at most
 * {@link MAX_VIEWPORT_SPAN_DEG} each way.
 */
export function parseViewport(text: string): ViewportBox | null {
  const parts = text.split(',');
  if (parts.length !== 4 || !parts.every((part) => NUMBER.test(part))) return null;
  const [south, west, north, east] = parts.map(Number);
  if (![south, west, north, east].every(Number.isFinite)) return null;
  const onGlobe =
    south >= -90 && north <= 90 && west >= -180 && east <= 180 && south < north && west < east;
  if (!onGlobe) return null;
  if (north - south > MAX_VIEWPORT_SPAN_DEG || east - west > MAX_VIEWPORT_SPAN_DEG) return null;
  return { south, west, north, east };
}

/** Reads TRAFFIC_UPSTREAM (the beacon service's host) and TRAFFIC_API_KEY from the environment. */
export function trafficRelayConfigFromEnv(
  env: Record<string, string | undefined>,
): TrafficRelayConfig {
  const upstream = env.TRAFFIC_UPSTREAM?.trim();
  const key = env.TRAFFIC_API_KEY?.trim();
  return {
    ...DEFAULT_TRAFFIC_RELAY,
    upstreamBaseUrl: upstream ? checkedUpstreamBase(upstream, 'TRAFFIC_UPSTREAM') : null,
    apiKey: key ? key : null,
  };
}

/** What the traffic route answers its client. */
export interface TrafficRelayReply {
  status: number;
  body: Buffer | string;
  retryAfter?: string;
}

const json = (status: number, body: object, retryAfter?: string): TrafficRelayReply => ({
  status,
  body: JSON.stringify(body),
  ...(retryAfter === undefined ? {} : { retryAfter }),
});

const failure = (status: number, error: string) => json(status, { error, statusCode: status });

/** What a relay answers while it holds as many upstream answers as it may, and when to ask again. */
export const busyBody = Object.freeze({ error: 'busy, try again', statusCode: 503 });
export const BUSY_RETRY_AFTER_S = '2';

/** The shortest run of the key's characters that counts as the key showing. */
export const KEY_RUN_LENGTH = 8;

/** Every text a JSON value holds, property names included, each as JSON.parse unescaped it. */
function* textsOf(value: unknown): Generator<string> {
  if (typeof value === 'string') yield value;
  else if (Array.isArray(value)) for (const item of value) yield* textsOf(item);
  else if (typeof value === 'object' && value !== null)
    for (const [name, item] of Object.entries(value)) {
      yield name;
      yield* textsOf(item);
    }
}

/**
 * Whether a body shows the key or any run of {@link KEY_RUN_LENGTH} of its characters: in its
 * raw text, or in any text of its JSON once unescaped, so an echo written with `\/` or `\u`
 * escapes, or cut short, is caught as well as a plain one.
 */
export function showsKey(body: string, parsed: unknown, key: string): boolean {
  const runs = new Set<string>();
  if (key.length <= KEY_RUN_LENGTH) runs.add(key);
  else
    for (let start = 0; start + KEY_RUN_LENGTH <= key.length; start++)
      runs.add(key.slice(start, start + KEY_RUN_LENGTH));
  const holdsRun = (text: string) => {
    for (const run of runs) if (text.includes(run)) return true;
    return false;
  };
  if (holdsRun(body)) return true;
  for (const text of textsOf(parsed)) if (holdsRun(text)) return true;
  return false;
}

/**
 * The traffic route without its server: checks the query (exactly one `viewport`, a box the
 * service may be asked for), writes the upstream query from the parsed numbers, asks the fixed
 * upstream once per box at a time, and passes back only a JSON answer, a rate limit with its
 * wait, or the service's "not found". The key never appears in a reply.
 */
export class TrafficRelay {
  private readonly _inFlight = new Map<string, Promise<TrafficRelayReply>>();
  private readonly _base: string | null;

  constructor(
    private readonly _config: TrafficRelayConfig,
    private readonly _budget: InFlightBudget = new InFlightBudget(),
  ) {
    this._base =
      _config.upstreamBaseUrl === null
        ? null
        : checkedUpstreamBase(_config.upstreamBaseUrl, 'TRAFFIC_UPSTREAM');
  }

  /** The reply for the request's method and raw query text. */
  answer(method: string, rawQuery: string): Promise<TrafficRelayReply> {
    if (method !== 'GET') return Promise.resolve(failure(405, 'Method Not Allowed'));
    const params = new URLSearchParams(rawQuery);
    const keys = [...params.keys()];
    const box =
      keys.length === 1 && keys[0] === 'viewport' ? parseViewport(params.get('viewport')!) : null;
    if (box === null) return Promise.resolve(failure(400, 'Bad Request'));
    if (this._base === null) return Promise.resolve(failure(503, 'not configured'));
    const url = `${this._base}/prod/beacons?viewport=${viewportText(box)}`;
    let reply = this._inFlight.get(url);
    if (!reply) {
      reply = this._ask(url).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, reply);
    }
    return reply;
  }

  private async _ask(url: string): Promise<TrafficRelayReply> {
    const key = this._config.apiKey;
    try {
      return await this._budget.run(this._config.maxBytes, async () => {
        const upstream = await askUpstream(url, this._config, {
          Accept: 'application/json',
          ...(key === null ? {} : { [TRAFFIC_KEY_HEADER]: key }),
        });
        return this._replyFor(
          upstream.status,
          upstream.text(),
          upstream.headers.get('retry-after'),
          key,
        );
      });
    } catch (error) {
      if (error instanceof RelayBusyError) return json(503, busyBody, BUSY_RETRY_AFTER_S);
      const { status, body } = relayFailure(error);
      return json(status, body);
    }
  }

  private _replyFor(
    status: number,
    body: string,
    retryAfter: string | null,
    key: string | null,
  ): TrafficRelayReply {
    if (status === 200) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return failure(502, 'Bad Gateway');
      }
      // An upstream that echoes the key back, in any spelling, gets no answer through: the key
      // stays on the server.
      if (key !== null && showsKey(body, parsed, key)) return failure(502, 'Bad Gateway');
      return { status: 200, body };
    }
    if (status === 429) {
      // The upstream's own words never reach the browser: they may carry anything it was sent.
      const wait = retryAfter?.trim();
      return json(
        429,
        { error: 'Too Many Requests', statusCode: 429 },
        wait !== undefined && /^\d{1,6}$/.test(wait) ? wait : undefined,
      );
    }
    if (status === 404) return failure(404, 'Not Found');
    return failure(502, 'Bad Gateway');
  }
}

/** The one fixed GET route of the beacon service. */
export function registerTrafficRelay(
  relays: FastifyInstance,
  config: TrafficRelayConfig,
  budget?: InFlightBudget,
): void {
  const relay = new TrafficRelay(config, budget);
  // Fastify answers HEAD through this handler too; the relay refuses it.
  relays.get(TRAFFIC_RELAY_ROUTE, async (request, reply) => {
    const raw = request.raw.url ?? '';
    const query = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
    const answer = await relay.answer(request.method, query);
    if (answer.status >= 500) request.log.warn(`traffic relay answered ${answer.status}`);
    if (answer.retryAfter !== undefined) void reply.header('Retry-After', answer.retryAfter);
    return reply
      .code(answer.status)
      .header('Cache-Control', 'no-store')
      .header('Content-Type', 'application/json; charset=utf-8')
      .send(answer.body);
  });
}
