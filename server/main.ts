import { fileURLToPath } from 'node:url';
import { RelayConfigError } from './relays/weather_relay';
import { StartError, startServer } from './serve';
import { SettingError, serverSettingsFromEnv } from './settings';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

async function run(): Promise<void> {
  // The configuration is checked before anything else, so a mistake in it is the one line shown.
  const { listen, relays, browser } = serverSettingsFromEnv(process.env);
  const { app, url } = await startServer(dist, listen, false, relays, browser);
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
  const plain =
    error instanceof StartError ||
    error instanceof RelayConfigError ||
    error instanceof SettingError;
  console.error(plain ? error.message : error);
  process.exit(1);
});
