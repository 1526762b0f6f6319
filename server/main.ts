import { fileURLToPath } from 'node:url';
import { notamRelayConfigFromEnv } from './relays/notam_relay';
import { trafficRelayConfigFromEnv } from './relays/traffic_relay';
import { RelayConfigError, weatherRelayConfigFromEnv } from './relays/weather_relay';
import { StartError, readListenConfig, startServer } from './serve';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

async function run(): Promise<void> {
  // The configuration is checked before anything else, so a mistake in it is the one line shown.
  const relays = {
    weather: weatherRelayConfigFromEnv(process.env),
    notams: notamRelayConfigFromEnv(process.env),
    traffic: trafficRelayConfigFromEnv(process.env),
  };
  const { app, url } = await startServer(dist, readListenConfig(process.env), false, relays);
  console.log(`Tarvomelin is running at ${url}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  const plain = error instanceof StartError || error instanceof RelayConfigError;
  console.error(plain ? error.message : error);
  process.exit(1);
});
