import { RELAY_PREFIX } from './relays/index';

// Paths that never belong to the client-side router: a miss there is a real 404.
const RESERVED_PREFIXES = [`${RELAY_PREFIX}/`, '/assets/'];

export interface RequestShape {
  method: string;
  url: string;
  accept: string | undefined;
}

function hasPrefix(pathname: string, prefix: string): boolean {
  return pathname === prefix.slice(0, -1) || pathname.startsWith(prefix);
}

/**
 * Whether a request that matched no file is a page navigation that the app's own router
 * answers (such as "/offline_data"), so it gets index.html. A missing file (a name with an
 * extension), a reserved path or a request that does not take HTML stays a 404.
 */
export function isAppNavigation({ method, url, accept }: RequestShape): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://app.invalid').pathname);
  } catch {
    return false;
  }
  if (RESERVED_PREFIXES.some((prefix) => hasPrefix(pathname, prefix))) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return false;
  return accept === undefined || accept.includes('text/html') || accept.includes('*/*');
}
