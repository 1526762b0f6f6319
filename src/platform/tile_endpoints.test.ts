import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_ENDPOINTS,
  EndpointConfigError,
  configureEndpoints,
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
    });
  });

  it('take a provider that allows offline use', () => {
    configureEndpoints({
      tileUrlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png?key=abc',
      tileAttribution: '© Example Maps',
      tileBulkDownload: 'allowed',
    });
    expect(tileProvider()).toEqual({
      urlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png?key=abc',
      attribution: '© Example Maps',
      bulkDownloadAllowed: true,
    });
  });

  it.each<[string, Partial<Record<keyof Endpoints, unknown>>]>([
    ['a template without {y}', { tileUrlTemplate: 'https://t.test/{z}/{x}.png' }],
    ['a template that is not http(s)', { tileUrlTemplate: 'file:///{z}/{x}/{y}.png' }],
    ['an empty attribution', { tileAttribution: '  ' }],
    ['a bulk permission that is not one of the two words', { tileBulkDownload: 'yes' }],
    ['a bulk permission as a boolean', { tileBulkDownload: true }],
  ])('refuse %s', (_, overrides) => {
    expect(() => configureEndpoints(overrides as Partial<Endpoints>)).toThrow(EndpointConfigError);
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
  });

  it.each([
    ['/relay', '/relay/weather/metars.cache.csv.gz'],
    ['http://127.0.0.1:8080/relay/', 'http://127.0.0.1:8080/relay/weather/metars.cache.csv.gz'],
  ])('put the bulk files under the relay at %s', (relayBasePath, metars) => {
    configureEndpoints({ relayBasePath });
    expect(weatherBulkUrl('metars')).toBe(metars);
    expect(weatherBulkUrl('tafs')).toBe(metars.replace('metars', 'tafs'));
  });
});
