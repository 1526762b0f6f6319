/*
 * Starts the real server in the test process with its weather relay fed from fixed reports. The
 * given METARs and TAFs are packed once into gzipped CSV files, a local upstream serves them, and
 * the app's relay fetches from that upstream. Whoever starts it must call `close`, which stops
 * both servers.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../server/app';
import { DEFAULT_NOTAM_RELAY } from '../server/relays/notam_relay';
import { DEFAULT_WEATHER_RELAY } from '../server/relays/weather_relay';
import { startFixtureServer } from '../test/fixture_server';
import { DIST } from './paths';

/** A bulk weather file as the upstream serves it: a few note lines, the header, one line per report. */
function bulkFile(kind: 'metars' | 'tafs', reports: readonly string[]): Buffer {
  const header = kind === 'metars' ? 'raw_text,station_id' : 'raw_text,station_id,issue_time';
  // The station is the report's first four characters once a leading "TAF " is cut: "TAF LZIB
  // 2106/2206" and "LZIB 210930Z" both give LZIB. Values are not quoted, so a comma inside a
  // report would shift the columns.
  const lines = reports.map((r) => `${r},${r.replace(/^TAF /, '').slice(0, 4)}`);
  const text = [
    'No errors',
    'No warnings',
    '2 ms',
    `data source=${kind}`,
    `${reports.length} results`,
    header,
    ...lines,
  ];
  return gzipSync(text.join('\n') + '\n');
}

export interface WeatherApp {
  readonly url: string;
  close(): Promise<void>;
}

/** The built app with its weather relay pointed at a local stand-in of the bulk weather files. */
export async function startWeatherApp(
  metars: readonly string[],
  tafs: readonly string[],
): Promise<WeatherApp> {
  const upstream = await startFixtureServer();
  const serve = (body: Buffer) => (_: unknown, response: ServerResponse) =>
    response.writeHead(200, { 'Content-Type': 'application/x-gzip' }).end(body);
  upstream.routes.set('/data/cache/metars.cache.csv.gz', serve(bulkFile('metars', metars)));
  upstream.routes.set('/data/cache/tafs.cache.csv.gz', serve(bulkFile('tafs', tafs)));
  const app = buildServer({
    root: DIST,
    relays: {
      weather: { ...DEFAULT_WEATHER_RELAY, upstreamBaseUrl: upstream.url },
      notams: { ...DEFAULT_NOTAM_RELAY, pageBaseUrl: null, xmlBaseUrl: null },
    },
  });
  // Port 0 takes any free port, so several apps can run side by side.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `${url}/`,
    // The app stops first, so its relay never outlives the upstream it reads from.
    close: async () => {
      await app.close();
      await upstream.close();
    },
  };
}
