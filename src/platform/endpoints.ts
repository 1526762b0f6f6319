/**
 * Every remote address the app uses, in one place. The start-up may override any of
 * them (`configureEndpoints`), so tests and the local demo point them at 127.0.0.1.
 */
export interface Endpoints {
  /** A DNS-over-HTTPS resolver that answers in JSON at "/resolve"; the reachability probe. */
  readonly reachabilityResolverUrl: string;
  /** The well-known domain the probe asks the resolver about. */
  readonly reachabilityDomain: string;
  /** Where the app server's relay routes live: a path on the app's origin or an absolute URL. */
  readonly relayBasePath: string;
  /** The raster map tiles: an http(s) address with "{z}", "{x}" and "{y}" in it. */
  readonly tileUrlTemplate: string;
  /** The credit line that the tile provider's terms ask the map to show. */
  readonly tileAttribution: string;
  /**
   * "allowed" only for a provider whose terms allow downloading whole areas for offline use;
   * the tiles the map draws are stored either way.
   */
  readonly tileBulkDownload: 'allowed' | 'not_allowed';
  /** The most tiles per second a route or area download may ask of the provider. */
  readonly tileDownloadRate: number;
  /** The provider's deepest zoom level; the map enlarges its tiles beyond it. */
  readonly tileMaxZoom: number;
  /**
   * The host of the public airport and navaid tables ("ourairports-data/airports.csv" and
   * "ourairports-data/navaids.csv" below it); it allows cross-origin reads.
   */
  readonly publicDataHost: string;
  /**
   * "demo" only in the local demo and tests: the NOTAM sources then answer some airports with
   * made-up sample NOTAMs, marked as such. "off" everywhere else.
   */
  readonly notamSamples: 'off' | 'demo';
  /** The product's own web page, opened from the map's menu in the browser. */
  readonly productWebPage: string;
}

export const DEFAULT_ENDPOINTS: Endpoints = Object.freeze({
  reachabilityResolverUrl: 'https://dns.google/resolve',
  reachabilityDomain: 'example.com',
  relayBasePath: '/relay',
  tileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  tileAttribution: '© OpenStreetMap contributors',
  // The standard tile server's usage policy forbids bulk downloads.
  tileBulkDownload: 'not_allowed',
  tileDownloadRate: 20,
  tileMaxZoom: 19,
  publicDataHost: 'https://davidmegginson.github.io/',
  notamSamples: 'off',
  productWebPage: 'https://tarvomelin.app/',
});

let current: Endpoints = DEFAULT_ENDPOINTS;

export class EndpointConfigError extends Error {
  override name = 'EndpointConfigError';
}

function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The deepest zoom level any tile provider serves. */
export const TILE_ZOOM_LIMIT = 22;
/** The fastest download rate taken, in tiles per second: more is no provider's fair use. */
export const TILE_RATE_LIMIT = 100;

/** A check of one entry; a value of the wrong type is refused before its check runs. */
type Check = (value: unknown) => boolean;
const text =
  (check: (value: string) => boolean): Check =>
  (value) =>
    typeof value === 'string' && check(value);
const number =
  (check: (value: number) => boolean): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && check(value);

const CHECKS: { readonly [K in keyof Endpoints]: Check } = {
  reachabilityResolverUrl: text(isHttpUrl),
  reachabilityDomain: text((value) => /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/i.test(value)),
  relayBasePath: text(
    (value) => (value.startsWith('/') && !value.startsWith('//')) || isHttpUrl(value),
  ),
  tileUrlTemplate: text(
    (value) => isHttpUrl(value) && ['{z}', '{x}', '{y}'].every((part) => value.includes(part)),
  ),
  tileAttribution: text((value) => value.trim() !== ''),
  tileBulkDownload: text((value) => value === 'allowed' || value === 'not_allowed'),
  tileDownloadRate: number((value) => value > 0 && value <= TILE_RATE_LIMIT),
  tileMaxZoom: number((value) => Number.isInteger(value) && value >= 1 && value <= TILE_ZOOM_LIMIT),
  publicDataHost: text(isHttpUrl),
  notamSamples: text((value) => value === 'off' || value === 'demo'),
  // Opened in the browser: a web address, never a script or a file.
  productWebPage: text(isHttpUrl),
};

export function endpoints(): Endpoints {
  return current;
}

/** Whether {@link configureEndpoints} would take the value for the entry. */
export function endpointAccepts(key: string, value: unknown): boolean {
  return Object.hasOwn(CHECKS, key) && CHECKS[key as keyof Endpoints](value);
}

/** Overrides some addresses; the others keep their present values. Refuses malformed ones. */
export function configureEndpoints(overrides: Partial<Endpoints>): void {
  for (const [key, value] of Object.entries(overrides) as [keyof Endpoints, unknown][]) {
    if (!Object.hasOwn(CHECKS, key)) throw new EndpointConfigError(`Unknown endpoint "${key}"`);
    if (value === undefined) continue;
    if (!endpointAccepts(key, value))
      throw new EndpointConfigError(`Endpoint "${key}" cannot be ${JSON.stringify(value)}`);
  }
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined));
  current = Object.freeze({ ...current, ...defined });
}

/** Where the app server answers its deployment's settings for the browser, as JSON. */
export const APP_CONFIG_ROUTE = '/config.json';

/** The entries the app server's settings give the browser; the others stay built in. */
export const SERVER_SET_ENDPOINTS = [
  'reachabilityResolverUrl',
  'tileUrlTemplate',
  'tileAttribution',
  'tileBulkDownload',
  'tileDownloadRate',
  'tileMaxZoom',
  'notamSamples',
] as const satisfies readonly (keyof Endpoints)[];

export type ServerSetEndpoints = Pick<Endpoints, (typeof SERVER_SET_ENDPOINTS)[number]>;

/** The entries of the endpoints that the app server's settings give. */
export function serverSetEndpointsOf(all: Endpoints): ServerSetEndpoints {
  return Object.fromEntries(
    SERVER_SET_ENDPOINTS.map((key) => [key, all[key]]),
  ) as unknown as ServerSetEndpoints;
}

/**
 * Takes the settings the app server answered: every entry is checked before any is taken, so a
 * bad one changes nothing. Entries this app does not know (from a newer server) are left out
 * and named in the answer, so that they cost the others nothing.
 */
export function configureEndpointsFromServer(body: unknown): { ignored: string[] } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new EndpointConfigError('The settings are not a JSON object');
  const entries = Object.entries(body);
  const known = entries.filter(([key]) =>
    (SERVER_SET_ENDPOINTS as readonly string[]).includes(key),
  );
  configureEndpoints(Object.fromEntries(known));
  return { ignored: entries.filter((entry) => !known.includes(entry)).map(([key]) => key) };
}

/** Back to the built-in addresses (for tests). */
export function resetEndpoints(): void {
  current = DEFAULT_ENDPOINTS;
}

/** The probe's full address: the resolver asked for the domain ("...?name=example.com"). */
export function reachabilityProbeUrl(): string {
  const url = new URL(current.reachabilityResolverUrl);
  url.searchParams.set('name', current.reachabilityDomain);
  return url.href;
}

/** The map-tile provider as the tile store and the tile source use it. */
export interface TileProvider {
  readonly urlTemplate: string;
  readonly attribution: string;
  readonly bulkDownloadAllowed: boolean;
  /** Tiles per second a download may ask. */
  readonly downloadRate: number;
  readonly maxZoom: number;
}

export function tileProvider(): TileProvider {
  return {
    urlTemplate: current.tileUrlTemplate,
    attribution: current.tileAttribution,
    bulkDownloadAllowed: current.tileBulkDownload === 'allowed',
    downloadRate: current.tileDownloadRate,
    maxZoom: current.tileMaxZoom,
  };
}

/** The tile provider as a pilot is shown it: its host, never the whole address (it may hold a key). */
export function tileProviderHost(): string {
  return new URL(current.tileUrlTemplate.replace(/\{[xyz]\}/g, '0')).host;
}

/** The bulk weather files, each one fixed route of the app server's relay. */
export const WEATHER_RELAY_ROUTES = Object.freeze({
  metars: '/weather/metars.cache.csv.gz',
  tafs: '/weather/tafs.cache.csv.gz',
});

export function weatherBulkUrl(file: keyof typeof WEATHER_RELAY_ROUTES): string {
  return current.relayBasePath.replace(/\/+$/, '') + WEATHER_RELAY_ROUTES[file];
}

/** The public reference tables, each a fixed path below the public data host. */
export const PUBLIC_TABLE_PATHS = Object.freeze({
  airports: 'ourairports-data/airports.csv',
  navaids: 'ourairports-data/navaids.csv',
});

export function publicTableUrl(table: keyof typeof PUBLIC_TABLE_PATHS): string {
  return current.publicDataHost.replace(/\/+$/, '') + '/' + PUBLIC_TABLE_PATHS[table];
}

/** The NOTAM sources, each one fixed route of the app server's relay, asked with `loc`. */
export const NOTAM_RELAY_ROUTES = Object.freeze({
  page: '/notams/page',
  xml: '/notams/xml',
});

export function notamRelayUrl(source: keyof typeof NOTAM_RELAY_ROUTES, code: string): string {
  const path = current.relayBasePath.replace(/\/+$/, '') + NOTAM_RELAY_ROUTES[source];
  return `${path}?loc=${encodeURIComponent(code)}`;
}

/** The live-traffic beacons of an area: one fixed route of the app server's relay. */
export const TRAFFIC_RELAY_ROUTE = '/traffic/beacons';

/**
 * A number as the traffic service reads it: the shortest decimal text that reads back as the
 * same number, whole numbers with ".0" (47.0), exponent form below a millionth (1e-7).
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The query value of a box: south, west, north, east, joined by unescaped commas. */
export function viewportText(box: {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}): string {
  return [box.south, box.west, box.north, box.east].map(coordinateText).join(',');
}

export function trafficRelayUrl(box: Parameters<typeof viewportText>[0]): string {
  const path = current.relayBasePath.replace(/\/+$/, '') + TRAFFIC_RELAY_ROUTE;
  return `${path}?viewport=${viewportText(box)}`;
}

/** The host of the product's web page, as its menu entry shows it ("tarvomelin.app"). */
export function productWebHost(): string {
  return new URL(current.productWebPage).host;
}
