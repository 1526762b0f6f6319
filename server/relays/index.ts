import type { FastifyInstance } from 'fastify';
import { InFlightBudget, type InFlightBudgetOptions } from './in_flight_budget';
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
  /** The upstream bytes the NOTAM and traffic requests may hold at once, together. */
  inFlight?: InFlightBudgetOptions;
}

/**
 * Registers every relay route under {@link RELAY_PREFIX}: the two bulk weather files, the NOTAM
 * sources, the live-traffic beacons.
 */
export function registerRelays(relays: FastifyInstance, options: RelayOptions = {}): Promise<void> {
  // The bulk weather files are one shared download each; the requests that each ask their own
  // upstream answer share one budget.
  const budget = new InFlightBudget(options.inFlight);
  registerWeatherRelay(relays, options.weather ?? weatherRelayConfigFromEnv(process.env));
  registerNotamRelay(relays, options.notams ?? notamRelayConfigFromEnv(process.env), budget);
  registerTrafficRelay(relays, options.traffic ?? trafficRelayConfigFromEnv(process.env), budget);
  return Promise.resolve();
}
