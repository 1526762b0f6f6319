import type { FastifyInstance } from 'fastify';
import { notamRelayConfigFromEnv, registerNotamRelay, type NotamRelayConfig } from './notam_relay';
import {
  registerTrafficRelay,
  trafficRelayConfigFromEnv,
  type TrafficRelayConfig,
} from './traffic_relay';
import {
  registerWeatherRelay,
  weatherRelayConfigFromEnv,
  type WeatherRelayConfig,
} from './weather_relay';

/**
 * Where the relay routes live. Each relay is one fixed route for one remote source the browser
 * cannot read itself: its upstream address is fixed in configuration, its parameters are
 * validated, its response is capped in size and time, and no cookies or arbitrary headers are
 * forwarded. Nothing here is an open proxy.
 */
export const RELAY_PREFIX = '/relay';

/** The relays' configuration; what is not given comes from the environment. */
export interface RelayOptions {
  weather?: WeatherRelayConfig;
  notams?: NotamRelayConfig;
  traffic?: TrafficRelayConfig;
}

/**
 * Registers every relay route under {@link RELAY_PREFIX}: the two bulk weather files, the NOTAM
 * sources, the live-traffic beacons.
 */
export function registerRelays(relays: FastifyInstance, options: RelayOptions = {}): Promise<void> {
  registerWeatherRelay(relays, options.weather ?? weatherRelayConfigFromEnv(process.env));
  registerNotamRelay(relays, options.notams ?? notamRelayConfigFromEnv(process.env));
  registerTrafficRelay(relays, options.traffic ?? trafficRelayConfigFromEnv(process.env));
  return Promise.resolve();
}
