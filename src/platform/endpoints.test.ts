import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_ENDPOINTS,
  EndpointConfigError,
  configureEndpoints,
  endpoints,
  reachabilityProbeUrl,
  resetEndpoints,
  type Endpoints,
} from './endpoints';

afterEach(() => resetEndpoints());

describe('endpoints', () => {
  it('probe a JSON resolver at /resolve for a domain by default', () => {
    const probe = new URL(reachabilityProbeUrl());
    expect(probe.protocol).toBe('https:');
    expect(probe.pathname).toBe('/resolve');
    expect(probe.searchParams.get('name')).toBe(DEFAULT_ENDPOINTS.reachabilityDomain);
    expect(endpoints().relayBasePath).toBe('/relay');
  });

  it('take overrides for some entries and keep the others', () => {
    configureEndpoints({ reachabilityResolverUrl: 'http://127.0.0.1:8053/resolve?ct=json' });
    configureEndpoints({
      relayBasePath: 'http://127.0.0.1:8080/relay',
      reachabilityDomain: undefined,
    });
    expect(endpoints()).toEqual({
      ...DEFAULT_ENDPOINTS,
      reachabilityResolverUrl: 'http://127.0.0.1:8053/resolve?ct=json',
      reachabilityDomain: DEFAULT_ENDPOINTS.reachabilityDomain,
      relayBasePath: 'http://127.0.0.1:8080/relay',
    });
    expect(reachabilityProbeUrl()).toBe(
      `http://127.0.0.1:8053/resolve?ct=json&name=${DEFAULT_ENDPOINTS.reachabilityDomain}`,
    );
  });

  it.each<[string, Partial<Record<keyof Endpoints | 'proxy', unknown>>]>([
    ['a resolver that is not http(s)', { reachabilityResolverUrl: 'file:///etc/hosts' }],
    ['a relative resolver', { reachabilityResolverUrl: '/resolve' }],
    ['a domain with a query in it', { reachabilityDomain: 'example.com&type=TXT' }],
    ['a protocol-relative relay', { relayBasePath: '//elsewhere.test/relay' }],
    ['a relay without a leading slash', { relayBasePath: 'relay' }],
    ['an entry nobody reads', { proxy: 'http://127.0.0.1:3128' }],
  ])('refuse %s and change nothing', (_, overrides) => {
    expect(() =>
      configureEndpoints({ reachabilityDomain: 'example.org', ...overrides } as Partial<Endpoints>),
    ).toThrow(EndpointConfigError);
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
  });
});
