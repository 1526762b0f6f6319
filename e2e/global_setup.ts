import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app';
import { DEFAULT_NOTAM_RELAY } from '../server/relays/notam_relay';
import { DEFAULT_TRAFFIC_RELAY } from '../server/relays/traffic_relay';
import { DEFAULT_WEATHER_RELAY } from '../server/relays/weather_relay';
import { startFixtureTrafficServer } from './fixture_traffic_server';
import { DIST, DIST_INDEX } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the built app is served for this run, e.g. "http://127.0.0.1:41234/". */
    baseUrl: string;
    /** The fixture beacon service the traffic relay asks, for tests that stop and start it. */
    trafficUpstreamUrl: string;
  }
}

/** Serves the built app on a free local port for the whole run. It never builds. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(DIST_INDEX)) {
    throw new Error(
      `The built app is missing (${DIST_INDEX}). Run npm run build first; npm run test:e2e builds it when it is missing.`,
    );
  }
  // No NOTAM upstream: the map's prefetch and the NOTAMs tab get 503 and reach nothing outside.
  // The weather relay asks a closed local port, so its answers fail as offline ones do.
  // Traffic comes from a local fixture service with two made-up moving targets.
  const traffic = await startFixtureTrafficServer();
  const app = buildServer({
    root: DIST,
    relays: {
      notams: { ...DEFAULT_NOTAM_RELAY, pageBaseUrl: null, xmlBaseUrl: null },
      weather: { ...DEFAULT_WEATHER_RELAY, upstreamBaseUrl: 'http://127.0.0.1:9' },
      traffic: { ...DEFAULT_TRAFFIC_RELAY, upstreamBaseUrl: traffic.url },
    },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no TCP port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('trafficUpstreamUrl', traffic.url);
  return async () => {
    await app.close();
    await traffic.close();
  };
}
