import { fileURLToPath } from 'node:url';
import { StartError, readListenConfig, startServer } from './serve';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

async function run(): Promise<void> {
  const { app, url } = await startServer(dist, readListenConfig(process.env));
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
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
