import type { FastifyInstance } from 'fastify';
import { BulkFileRelay } from './bulk_file_relay';
import { UpstreamError } from './upstream';

/** The relay's route (under the relay prefix) → the upstream path of the same bulk file. */
export const WEATHER_FILES: Readonly<Record<string, string>> = Object.freeze({
  '/weather/metars.cache.csv.gz': '/data/cache/metars.cache.csv.gz',
  '/weather/tafs.cache.csv.gz': '/data/cache/tafs.cache.csv.gz',
});

export interface WeatherRelayConfig {
  /** The public bulk-weather host, as scheme and host (and port); the paths are fixed. */
  upstreamBaseUrl: string;
  timeoutMs: number;
  maxBytes: number;
  freshMs: number;
  userAgent: string;
}

export const DEFAULT_WEATHER_RELAY: WeatherRelayConfig = Object.freeze({
  upstreamBaseUrl: 'https://aviationweather.gov',
  timeoutMs: 30_000,
  // The METAR and TAF files are a few megabytes each; anything far larger is not them.
  maxBytes: 32 * 1024 * 1024,
  // The upstream renews these files about once a minute.
  freshMs: 60_000,
  userAgent: 'Tarvomelin/0.1 (weather relay of the Tarvomelin flight app)',
});

export class RelayConfigError extends Error {
  override name = 'RelayConfigError';
}

/** The address as a message may show it: everything up to its last "@" is left out. */
function withoutCredentials(text: string): string {
  const at = text.lastIndexOf('@');
  return at < 0 ? text : `…${text.slice(at)}`;
}

/** The upstream address, checked: http(s), no path, query, fragment or credentials. */
export function checkedUpstreamBase(text: string, setting = 'WEATHER_UPSTREAM'): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new RelayConfigError(
      `${setting} "${withoutCredentials(text)}" is not an address: give http(s)://host[:port].`,
    );
  }
  if (url.username || url.password)
    throw new RelayConfigError(
      `${setting} must not hold a user name or password: give http(s)://host[:port].`,
    );
  const bare = url.pathname === '/' && !url.search && !url.hash;
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !bare)
    throw new RelayConfigError(
      `${setting} must be http(s)://host[:port] and nothing more, not "${withoutCredentials(text)}".`,
    );
  return url.origin;
}

/** Reads WEATHER_UPSTREAM (the bulk-weather host) from the environment. */
export function weatherRelayConfigFromEnv(
  env: Record<string, string | undefined>,
): WeatherRelayConfig {
  const upstream = env.WEATHER_UPSTREAM?.trim();
  return upstream
    ? { ...DEFAULT_WEATHER_RELAY, upstreamBaseUrl: checkedUpstreamBase(upstream) }
    : DEFAULT_WEATHER_RELAY;
}

/** A relay per bulk weather file, by its route under the relay prefix. */
export function weatherFileRelays(config: WeatherRelayConfig): Map<string, BulkFileRelay> {
  const base = checkedUpstreamBase(config.upstreamBaseUrl);
  return new Map(
    Object.entries(WEATHER_FILES).map(([route, upstreamPath]) => [
      route,
      new BulkFileRelay({ ...config, url: base + upstreamPath, gzip: true }),
    ]),
  );
}

/** The status and JSON body that tell a client why a relayed file is not there. */
export function relayFailure(error: unknown): { status: 502 | 504; body: object } {
  const status = error instanceof UpstreamError ? error.replyStatus : 502;
  return {
    status,
    body: { error: status === 504 ? 'Gateway Timeout' : 'Bad Gateway', statusCode: status },
  };
}

/** One fixed GET route per bulk weather file; the request itself decides nothing upstream. */
export function registerWeatherRelay(relays: FastifyInstance, config: WeatherRelayConfig): void {
  for (const [route, file] of weatherFileRelays(config)) {
    relays.get(route, async (request, reply) => {
      void reply.header('Cache-Control', 'no-store');
      try {
        const body = await file.get();
        return await reply.header('Content-Type', 'application/gzip').send(body);
      } catch (error) {
        request.log.warn({ err: error }, `weather relay ${route} failed`);
        const failure = relayFailure(error);
        return reply.code(failure.status).send(failure.body);
      }
    });
  }
}
