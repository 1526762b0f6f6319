import { DEFAULT_ENDPOINTS, type Endpoints } from '../src/platform/endpoints';

/** Cross-origin requests carry the origin only, which tile servers ask to see; nothing more. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The remote hosts the app reads from: map tiles, the public tables, the reachability probe. */
export function remoteOriginsOf(endpoints: Endpoints = DEFAULT_ENDPOINTS): string[] {
  const tiles = endpoints.tileUrlTemplate.replace(/\{[xyz]\}/g, '0');
  const origins = [tiles, endpoints.publicDataHost, endpoints.reachabilityResolverUrl];
  // A relay on the app's own origin is a path; only one elsewhere is a remote host.
  if (!endpoints.relayBasePath.startsWith('/')) origins.push(endpoints.relayBasePath);
  return [...new Set(origins.map(originOf).filter((o): o is string => o !== null))];
}

/**
 * The Content-Security-Policy of every answer: the app's own scripts, workers and WebAssembly
 * (the tile database), the remote hosts it reads tiles and tables from, and no framing.
 */
export function contentSecurityPolicy(remoteOrigins: readonly string[]): string {
  const remote = remoteOrigins.map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // MUI's styling writes style elements at run time; the page shell has one inline style.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${remote}`,
    `connect-src 'self'${remote}`,
    "worker-src 'self'",
    "font-src 'self' data:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
