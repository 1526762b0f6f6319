import { DEFAULT_IN_FLIGHT_BUDGET } from './relays/in_flight_budget';
import {
  DEFAULT_ENDPOINTS,
  TILE_RATE_LIMIT,
  TILE_ZOOM_LIMIT,
  endpointAccepts,
  type ServerSetEndpoints,
} from '../src/platform/endpoints';
import { notamRelayConfigFromEnv } from './relays/notam_relay';
import type { RelayOptions } from './relays/index';
import { trafficRelayConfigFromEnv } from './relays/traffic_relay';
import { weatherRelayConfigFromEnv } from './relays/weather_relay';
import { readListenConfig, type ListenConfig } from './serve';

type Env = Record<string, string | undefined>;

/** A setting of the server's environment that it cannot use; the message names it. */
export class SettingError extends Error {
  override name = 'SettingError';
}

/** Everything the server takes from its environment, checked as a whole before it starts. */
export interface ServerSettings {
  listen: ListenConfig;
  relays: Required<RelayOptions>;
  /** What the browser is told at start-up: no secret is ever among these. */
  browser: ServerSetEndpoints;
}

/** The variable's value, or undefined when it is absent or blank (blank keeps the default). */
function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** An http(s) address without credentials, which would otherwise be handed to every browser. */
function httpAddress(value: string, name: string, accepts: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(`${name} is not an address: give ${accepts}.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new SettingError(`${name} must be an http(s) address: give ${accepts}.`);
  if (url.username || url.password)
    throw new SettingError(`${name} must not hold a user name or password: give ${accepts}.`);
  return value;
}

function oneOf<T extends string>(value: string, name: string, words: readonly T[]): T {
  if ((words as readonly string[]).includes(value)) return value as T;
  throw new SettingError(
    `${name} must be ${words.map((w) => `"${w}"`).join(' or ')}, not ${JSON.stringify(value)}.`,
  );
}

const TILE_URL_ACCEPTS = 'an http(s) address with {z}, {x} and {y} in it';
const RESOLVER_ACCEPTS = 'the http(s) address of a DNS-over-HTTPS resolver that answers JSON';

function tileUrl(value: string): string {
  httpAddress(value, 'TILE_URL', TILE_URL_ACCEPTS);
  if (!endpointAccepts('tileUrlTemplate', value))
    throw new SettingError(`TILE_URL must be ${TILE_URL_ACCEPTS}.`);
  return value;
}

function attribution(value: string): string {
  // One line on the map: a line break or control character has no place in it.
  // eslint-disable-next-line no-control-regex
  if (/[\x00-\x1f\x7f]/.test(value) || value.length > 300)
    throw new SettingError('TILE_ATTRIBUTION must be one line of text of at most 300 characters.');
  return value;
}

function downloadRate(value: string): number {
  const rate = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!endpointAccepts('tileDownloadRate', rate))
    throw new SettingError(
      `TILE_DOWNLOAD_RATE must be a number of tiles per second above 0 and at most ${TILE_RATE_LIMIT}, not ${JSON.stringify(value)}.`,
    );
  return rate;
}

function maxZoom(value: string): number {
  const zoom = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!endpointAccepts('tileMaxZoom', zoom))
    throw new SettingError(
      `TILE_MAX_ZOOM must be a whole number from 1 to ${TILE_ZOOM_LIMIT}, not ${JSON.stringify(value)}.`,
    );
  return zoom;
}

/** The tile provider, whole or not at all: a new provider needs its own credit line. */
function tileSettings(
  env: Env,
): Omit<ServerSetEndpoints, 'reachabilityResolverUrl' | 'notamSamples'> {
  const url = read(env, 'TILE_URL');
  const credit = read(env, 'TILE_ATTRIBUTION');
  const bulk = read(env, 'TILE_BULK_DOWNLOAD');
  const rate = read(env, 'TILE_DOWNLOAD_RATE');
  const zoom = read(env, 'TILE_MAX_ZOOM');
  const settings = {
    tileUrlTemplate: url === undefined ? DEFAULT_ENDPOINTS.tileUrlTemplate : tileUrl(url),
    tileAttribution: credit === undefined ? DEFAULT_ENDPOINTS.tileAttribution : attribution(credit),
    tileBulkDownload:
      bulk === undefined
        ? DEFAULT_ENDPOINTS.tileBulkDownload
        : oneOf(bulk, 'TILE_BULK_DOWNLOAD', ['allowed', 'not_allowed'] as const),
    tileDownloadRate: rate === undefined ? DEFAULT_ENDPOINTS.tileDownloadRate : downloadRate(rate),
    tileMaxZoom: zoom === undefined ? DEFAULT_ENDPOINTS.tileMaxZoom : maxZoom(zoom),
  };
  if (url !== undefined && credit === undefined)
    throw new SettingError(
      "TILE_ATTRIBUTION must be set with TILE_URL: give the credit line the provider's terms ask the map to show.",
    );
  if (url === undefined && settings.tileBulkDownload === 'allowed')
    throw new SettingError(
      "TILE_BULK_DOWNLOAD=allowed needs TILE_URL: the built-in tile server's terms forbid bulk downloads.",
    );
  return settings;
}

/**
 * Reads and checks every setting of the environment. The first one the server cannot use
 * stops it with one line naming the variable and what it accepts, before anything starts.
 */
export function serverSettingsFromEnv(env: Env): ServerSettings {
  const listen = readListenConfig(env);
  const relays = {
    weather: weatherRelayConfigFromEnv(env),
    notams: notamRelayConfigFromEnv(env),
    traffic: trafficRelayConfigFromEnv(env),
    inFlight: DEFAULT_IN_FLIGHT_BUDGET,
  };
  const resolver = read(env, 'REACHABILITY_RESOLVER');
  const samples = read(env, 'NOTAM_SAMPLES');
  const browser: ServerSetEndpoints = {
    reachabilityResolverUrl:
      resolver === undefined
        ? DEFAULT_ENDPOINTS.reachabilityResolverUrl
        : httpAddress(resolver, 'REACHABILITY_RESOLVER', RESOLVER_ACCEPTS),
    ...tileSettings(env),
    notamSamples:
      samples === undefined
        ? DEFAULT_ENDPOINTS.notamSamples
        : oneOf(samples, 'NOTAM_SAMPLES', ['demo', 'off'] as const),
  };
  return { listen, relays, browser };
}
