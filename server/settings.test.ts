/*
 * Checks how serverSettingsFromEnv turns environment variables into settings for the browser and
 * the relays, and what /config.json then hands out. The first group calls the function directly
 * with small environments, covering defaults, accepted values and refusals; the last feeds its
 * result to buildServer and reads the answer. Accepted rows compare only the keys they name, while
 * the defaults are compared whole.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { buildServer } from './app';
import { SettingError, serverSettingsFromEnv } from './settings';

const TILES = 'https://tiles.example.org/{z}/{x}/{y}.png';
const CREDIT = '© Example Maps';
/** A provider is named with its credit line; the cases below vary one variable of it. */
const PROVIDER = { TILE_URL: TILES, TILE_ATTRIBUTION: CREDIT };

describe('the server settings', () => {
  it('keep every built-in default when nothing is set or a value is blank', () => {
    // Values are trimmed first, so an empty text, a space and an absent variable all count as
    // unset; a blank TILE_URL therefore does not ask for a credit line either.
    for (const env of [{}, { TILE_URL: ' ', NOTAM_SAMPLES: '', TILE_DOWNLOAD_RATE: '  ' }]) {
      // A new browser setting has to be added to this object too; the literals 20 and 19 pin two
      // shared defaults against an unnoticed change.
      expect(serverSettingsFromEnv(env).browser).toEqual({
        reachabilityResolverUrl: DEFAULT_ENDPOINTS.reachabilityResolverUrl,
        tileUrlTemplate: DEFAULT_ENDPOINTS.tileUrlTemplate,
        tileAttribution: DEFAULT_ENDPOINTS.tileAttribution,
        tileBulkDownload: 'not_allowed',
        tileDownloadRate: 20,
        tileMaxZoom: 19,
        notamSamples: 'off',
      });
    }
  });

  // Rows that set TILE_URL spread PROVIDER, since an address without its credit line is refused.
  // TILE_BULK_DOWNLOAD=not_allowed can stand alone, but "allowed" needs the provider beside it.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'a provider with its credit line',
      PROVIDER,
      { tileUrlTemplate: TILES, tileAttribution: CREDIT },
    ],
    [
      'a provider whose terms allow bulk downloads',
      { ...PROVIDER, TILE_BULK_DOWNLOAD: 'allowed' },
      { tileBulkDownload: 'allowed' },
    ],
    [
      'bulk downloads refused',
      { TILE_BULK_DOWNLOAD: 'not_allowed' },
      { tileBulkDownload: 'not_allowed' },
    ],
    ['a whole download rate', { TILE_DOWNLOAD_RATE: '8' }, { tileDownloadRate: 8 }],
    ['a fractional download rate', { TILE_DOWNLOAD_RATE: '2.5' }, { tileDownloadRate: 2.5 }],
    ['the deepest zoom', { TILE_MAX_ZOOM: '17' }, { tileMaxZoom: 17 }],
    ['the demo samples', { NOTAM_SAMPLES: 'demo' }, { notamSamples: 'demo' }],
    ['no samples', { NOTAM_SAMPLES: 'off' }, { notamSamples: 'off' }],
    [
      'another resolver',
      { REACHABILITY_RESOLVER: 'https://dns.example.net/resolve' },
      { reachabilityResolverUrl: 'https://dns.example.net/resolve' },
    ],
  ])('take %s', (_, env, expected) => {
    expect(serverSettingsFromEnv(env).browser).toMatchObject(expected);
  });

  it('take the NOTAM upstreams for the relays', () => {
    const { relays } = serverSettingsFromEnv({
      NOTAM_PAGE_UPSTREAM: 'https://notams.example.org',
      NOTAM_XML_UPSTREAM: 'http://127.0.0.1:8100',
    });
    expect(relays.notams).toMatchObject({
      pageBaseUrl: 'https://notams.example.org',
      xmlBaseUrl: 'http://127.0.0.1:8100',
    });
  });

  // Each row breaks one rule, because the first failure ends the reading and would hide a second.
  // The row with a schemeless TILE_URL can omit the credit line: the address is parsed before the
  // pairing of the two is checked.
  it.each<[Record<string, string>, string]>([
    [{ TILE_URL: 'tiles.example.org/{z}/{x}/{y}.png' }, 'TILE_URL is not an address'],
    [
      { ...PROVIDER, TILE_URL: 'ftp://tiles.example.org/{z}/{x}/{y}.png' },
      'TILE_URL must be an http(s) address',
    ],
    [
      { ...PROVIDER, TILE_URL: 'https://tiles.example.org/{z}/{x}.png' },
      'TILE_URL must be an http(s) address with {z}, {x} and {y}',
    ],
    [
      { ...PROVIDER, TILE_URL: 'https://me:pw@tiles.example.org/{z}/{x}/{y}.png' },
      'TILE_URL must not hold a user name or password',
    ],
    [{ TILE_URL: TILES }, 'TILE_ATTRIBUTION must be set with TILE_URL'],
    [{ ...PROVIDER, TILE_ATTRIBUTION: '© Maps\n<b>x</b>' }, 'TILE_ATTRIBUTION must be one line'],
    [
      { ...PROVIDER, TILE_BULK_DOWNLOAD: 'yes' },
      'TILE_BULK_DOWNLOAD must be "allowed" or "not_allowed", not "yes"',
    ],
    [
      { TILE_BULK_DOWNLOAD: 'allowed' },
      "TILE_BULK_DOWNLOAD=allowed needs TILE_URL: the built-in tile server's terms forbid",
    ],
    [
      { TILE_DOWNLOAD_RATE: '0' },
      'TILE_DOWNLOAD_RATE must be a number of tiles per second above 0',
    ],
    [{ TILE_DOWNLOAD_RATE: 'fast' }, 'TILE_DOWNLOAD_RATE must be'],
    [{ TILE_DOWNLOAD_RATE: '500' }, 'at most 100, not "500"'],
    [{ TILE_MAX_ZOOM: '17.5' }, 'TILE_MAX_ZOOM must be a whole number from 1 to 22'],
    [{ TILE_MAX_ZOOM: '30' }, 'TILE_MAX_ZOOM must be a whole number from 1 to 22, not "30"'],
    [{ NOTAM_SAMPLES: 'on' }, 'NOTAM_SAMPLES must be "demo" or "off", not "on"'],
    [
      { NOTAM_PAGE_UPSTREAM: 'https://notams.example.org/query' },
      'NOTAM_PAGE_UPSTREAM must be http(s)://host[:port]',
    ],
    [{ NOTAM_XML_UPSTREAM: 'notams' }, 'NOTAM_XML_UPSTREAM "notams" is not an address'],
    [
      { REACHABILITY_RESOLVER: 'file:///etc/resolv.conf' },
      'REACHABILITY_RESOLVER must be an http(s) address',
    ],
    [{ PORT: 'eighty' }, 'PORT must be a whole number'],
  ])('refuse %o with a line naming it', (env, message) => {
    // A string given to toThrow may match any part of the message, so a row can hold just a
    // fragment such as 'at most 100, not "500"'. The error class is left open: PORT fails with
    // StartError, the tile settings with SettingError.
    expect(() => serverSettingsFromEnv(env)).toThrow(message);
  });

  it('never echo a tile address, which may carry the provider key', () => {
    // The missing {y} makes tileUrl refuse an otherwise valid address; its message gives the
    // accepted form and leaves out the value, unlike those for the rate or zoom.
    const attempt = () =>
      serverSettingsFromEnv({ ...PROVIDER, TILE_URL: 'https://t.example.org/{z}/{x}.png?key=k3y' });
    expect(attempt).toThrow(SettingError);
    // This would pass too if nothing were thrown, so the expectation above is needed beside it.
    expect(attempt).not.toThrow(/k3y/);
  });
});

describe('the settings route', () => {
  it('tells the browser the provider and samples, with no server secret, and lets it read the tiles', async () => {
    const root = await mkdtemp(join(tmpdir(), 'tarvomelin-settings-'));
    await writeFile(join(root, 'index.html'), '<!doctype html>');
    // The two traffic variables are meant for settings.relays; settings.browser has no field for
    // them.
    const settings = serverSettingsFromEnv({
      ...PROVIDER,
      TILE_BULK_DOWNLOAD: 'allowed',
      NOTAM_SAMPLES: 'demo',
      TRAFFIC_UPSTREAM: 'https://beacons.example.org',
      TRAFFIC_API_KEY: 'traffic-s3cret',
    });
    const app = buildServer({ root, relays: settings.relays, browser: settings.browser });
    try {
      // Fastify's inject runs the request through the app without opening a port.
      const reply = await app.inject({ method: 'GET', url: '/config.json' });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.json()).toEqual(settings.browser);
      expect(reply.json()).toMatchObject({ tileBulkDownload: 'allowed', notamSamples: 'demo' });
      // The raw body is searched, so the key would be found under any field name.
      expect(reply.body).not.toContain('s3cret');
      // The policy has to name the configured provider's origin, or the browser would block its
      // tiles.
      expect(reply.headers['content-security-policy']).toContain('https://tiles.example.org');
    } finally {
      await app.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
