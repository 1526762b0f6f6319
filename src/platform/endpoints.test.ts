/*
 * Checks the endpoint settings through their public functions: what is built in, how overrides
 * merge, which values are refused, and the texts derived from the result. The settings are one
 * module-wide object that `configureEndpoints` replaces, so what one call sets is seen by every
 * later read. Expected values are taken from `DEFAULT_ENDPOINTS` where possible, so that changing
 * a built-in address need not break a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_ENDPOINTS,
  EndpointConfigError,
  configureEndpoints,
  endpoints,
  reachabilityProbeUrl,
  resetEndpoints,
  type Endpoints,
  coordinateText,
  productWebHost,
} from './endpoints';

// Without this, an override from one test would still be in force in the next.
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
    // Two calls show that overrides add up: the second must keep the resolver set by the first. An
    // entry given as `undefined` counts as not given and must not erase the present value.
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
    // The resolver address already has a query, so `name` has to join it after `ct=json` instead
    // of replacing it.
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
    // A valid domain goes along with the bad entry, except in the case that replaces the domain
    // itself. If entries were applied one by one, "example.org" would remain after the error.
    expect(() =>
      configureEndpoints({ reachabilityDomain: 'example.org', ...overrides } as Partial<Endpoints>),
    ).toThrow(EndpointConfigError);
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
  });
});

describe('the traffic query text', () => {
  // 47 prints as "47", without a point or exponent, so ".0" is added; "1e-7" has an "e" and stays
  // as it is. `String(-0)` is "0", which gives "0.0" without a sign.
  it.each([
    [47, '47.0'],
    [8.5, '8.5'],
    [-0.25, '-0.25'],
    [-0, '0.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("the product's web page", () => {
  it('is an https address whose host labels its menu entry, and only a web address is taken', () => {
    expect(new URL(endpoints().productWebPage).protocol).toBe('https:');
    expect(productWebHost()).toBe(new URL(DEFAULT_ENDPOINTS.productWebPage).host);
    configureEndpoints({ productWebPage: 'http://127.0.0.1:8099/about' });
    // `host` includes a port that is not the scheme's default.
    expect(productWebHost()).toBe('127.0.0.1:8099');
    expect(() => configureEndpoints({ productWebPage: 'javascript:alert(1)' })).toThrow(
      EndpointConfigError,
    );
  });
});
