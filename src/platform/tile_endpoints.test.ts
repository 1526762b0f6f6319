/*
 * Checks the endpoint settings by changing them from code or from a server's answer and reading
 * them back through the provider, the weather addresses and the whole set. The settings are shared
 * by the tests, so they are reset after each one. Refused input must throw and also leave the
 * defaults as they were.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_ENDPOINTS,
  EndpointConfigError,
  configureEndpoints,
  configureEndpointsFromServer,
  endpoints,
  resetEndpoints,
  tileProvider,
  weatherBulkUrl,
  type Endpoints,
} from './endpoints';

afterEach(() => resetEndpoints());

describe('the tile provider and weather addresses', () => {
  it('default to the standard tile server, whose terms allow no bulk download', () => {
    expect(tileProvider()).toEqual({
      urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      attribution: '© OpenStreetMap contributors',
      bulkDownloadAllowed: false,
      downloadRate: 20,
      maxZoom: 19,
    });
  });

  it('take a provider that allows offline use', () => {
    configureEndpoints({
      tileUrlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png?key=abc',
      tileAttribution: '© Example Maps',
      tileBulkDownload: 'allowed',
      tileDownloadRate: 8.5,
      tileMaxZoom: 17,
    });
    // The word 'allowed' comes back as the boolean true, and the fractional rate of 8.5 is kept as
    // given, unlike a fractional zoom, which is refused below.
    expect(tileProvider()).toEqual({
      urlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png?key=abc',
      attribution: '© Example Maps',
      bulkDownloadAllowed: true,
      downloadRate: 8.5,
      maxZoom: 17,
    });
  });

  // Each row spoils one setting, so a refusal can be traced to it. Some values pass a naive check:
  // two spaces are not an empty string, and Infinity is a number above zero.
  it.each<[string, Partial<Record<keyof Endpoints, unknown>>]>([
    ['a template without {y}', { tileUrlTemplate: 'https://t.test/{z}/{x}.png' }],
    ['a template that is not http(s)', { tileUrlTemplate: 'file:///{z}/{x}/{y}.png' }],
    ['an empty attribution', { tileAttribution: '  ' }],
    ['a bulk permission that is not one of the two words', { tileBulkDownload: 'yes' }],
    ['a bulk permission as a boolean', { tileBulkDownload: true }],
    ['a rate as text', { tileDownloadRate: '20' }],
    ['no rate at all', { tileDownloadRate: 0 }],
    ['an endless rate', { tileDownloadRate: Infinity }],
    ['a fractional zoom', { tileMaxZoom: 17.5 }],
    ['a zoom deeper than any provider', { tileMaxZoom: 23 }],
  ])('refuse %s', (_, overrides) => {
    // The cast lets through values that the Endpoints type forbids, such as a boolean permission
    // or a rate as text.
    expect(() => configureEndpoints(overrides as Partial<Endpoints>)).toThrow(EndpointConfigError);
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
  });

  // One base ends in a slash and the other does not; both must give exactly one slash before
  // "weather".
  it.each([
    ['/relay', '/relay/weather/metars.cache.csv.gz'],
    ['http://127.0.0.1:8080/relay/', 'http://127.0.0.1:8080/relay/weather/metars.cache.csv.gz'],
  ])('put the bulk files under the relay at %s', (relayBasePath, metars) => {
    configureEndpoints({ relayBasePath });
    expect(weatherBulkUrl('metars')).toBe(metars);
    // Only the first "metars" is replaced, which is enough because neither base contains the word:
    // '/relay' gives '/relay/weather/tafs.cache.csv.gz'.
    expect(weatherBulkUrl('tafs')).toBe(metars.replace('metars', 'tafs'));
  });
});

describe("the app server's settings", () => {
  it('are taken whole, leaving out entries this app does not know', () => {
    const { ignored } = configureEndpointsFromServer({
      tileUrlTemplate: 'http://127.0.0.1:9000/{z}/{x}/{y}.png',
      tileAttribution: 'Fixture tiles',
      tileBulkDownload: 'allowed',
      tileDownloadRate: 12,
      notamSamples: 'demo',
      relayBasePath: '//elsewhere.test/relay',
      tileTheme: 'dark',
    });
    // Ignored entries are reported by name while the rest still take effect; relayBasePath keeps
    // its default in the comparison below.
    expect(ignored).toEqual(['relayBasePath', 'tileTheme']);
    expect(endpoints()).toEqual({
      ...DEFAULT_ENDPOINTS,
      tileUrlTemplate: 'http://127.0.0.1:9000/{z}/{x}/{y}.png',
      tileAttribution: 'Fixture tiles',
      tileBulkDownload: 'allowed',
      tileDownloadRate: 12,
      notamSamples: 'demo',
    });
  });

  // Lists and null both have typeof 'object', so that test alone would not refuse them. The
  // javascript: template holds all three placeholders, which leaves its scheme as the reason to
  // refuse it.
  it.each<[string, unknown]>([
    ['a list', [{ tileBulkDownload: 'allowed' }]],
    ['null', null],
    [
      'one bad entry among good ones',
      { tileBulkDownload: 'allowed', tileUrlTemplate: 'javascript:alert(1)//{z}{x}{y}' },
    ],
    ['an entry set to null', { tileBulkDownload: 'allowed', tileAttribution: null }],
  ])('change nothing when they are %s', (_, body) => {
    expect(() => configureEndpointsFromServer(body)).toThrow(EndpointConfigError);
    // The valid 'allowed' beside a bad entry must not stick, so the entries take effect together
    // or not at all.
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
  });
});
