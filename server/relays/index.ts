import type { FastifyInstance } from 'fastify';

/**
 * Where the relay routes live. Each relay is one fixed route for one remote source the browser
 * cannot read itself: its upstream address is fixed in configuration, its parameters are
 * validated, its response is capped in size and time, and no cookies or arbitrary headers are
 * forwarded. Nothing here is an open proxy.
 */
export const RELAY_PREFIX = '/relay';

/** Registers every relay route under {@link RELAY_PREFIX}. There are none yet. */
export function registerRelays(_relays: FastifyInstance): Promise<void> {
  return Promise.resolve();
}
