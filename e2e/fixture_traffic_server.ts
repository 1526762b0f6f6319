import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Where the end-to-end aircraft flies: the two targets close in on it. */
export const TRAFFIC_OWN = { latitude: 47, longitude: 8, altitude: 1000, speed: 50, heading: 90 };

/** The two made-up targets the fixture service reports, as they are at `seconds` after its start. */
export function fixtureTargets(seconds: number, nowS: number) {
  const metresPerDegree = 111_320 * Math.cos((TRAFFIC_OWN.latitude * Math.PI) / 180);
  const report = (fields: Record<string, unknown>) => ({
    latitude: TRAFFIC_OWN.latitude,
    altitude: TRAFFIC_OWN.altitude,
    status: 'AIRBORNE',
    // Reports already 45 s old: once the service stops answering they are gone 15 s later.
    last_update: nowS - 45,
    ...fields,
  });
  return [
    // Head-on from the east, slowly: 3.8 km out.
    report({
      id: 'E2E-A',
      call_sign: 'HB-TGA',
      beacon_type: 'MOTORPLANE',
      longitude: TRAFFIC_OWN.longitude + 0.05 - (10 * seconds) / metresPerDegree,
      ground_speed: 10,
      course: 270,
      vertical_rate: 2,
      transponder_type: 'ADS-B',
    }),
    // Catching up from behind, fast.
    report({
      id: 'E2E-B',
      call_sign: 'D-KGLI',
      beacon_type: 'GLIDER',
      longitude: TRAFFIC_OWN.longitude - 0.06 + (100 * seconds) / metresPerDegree,
      ground_speed: 100,
      course: 90,
    }),
  ];
}

export interface FixtureTrafficServer {
  /** "http://127.0.0.1:<port>": the beacon service's host for the relay. */
  url: string;
  close(): Promise<void>;
}

/**
 * A stand-in for the beacon service on 127.0.0.1: "/prod/beacons" answers the two moving
 * targets; "POST /control/down" makes it fail like a service that is gone, "POST /control/up"
 * brings it back with the targets at their starting points.
 */
export async function startFixtureTrafficServer(): Promise<FixtureTrafficServer> {
  let started = Date.now();
  let up = true;
  const server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    if (request.method === 'POST' && (path === '/control/down' || path === '/control/up')) {
      up = path === '/control/up';
      // Coming up, the targets start their approach again.
      if (up) started = Date.now();
      response.writeHead(204).end();
      return;
    }
    if (path !== '/prod/beacons') {
      response.writeHead(404).end();
      return;
    }
    if (!up) {
      response.writeHead(503, { 'Content-Type': 'text/plain' }).end('down');
      return;
    }
    const body = fixtureTargets((Date.now() - started) / 1000, Math.floor(Date.now() / 1000));
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
