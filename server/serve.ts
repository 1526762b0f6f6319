/*
 * Turns the environment into a listening address and starts the built app on it. The config from
 * readListenConfig goes to startServer, which looks for index.html, builds the app, listens, and
 * returns it with its address; the caller then owns the app and has to close it. Listen failures
 * with a known remedy become a StartError, others pass through unchanged.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerSetEndpoints } from '../src/platform/endpoints';
import { buildServer } from './app';
import type { RelayOptions } from './relays/index';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

/** A start-up problem the user can fix; its message says how. */
export class StartError extends Error {
  override name = 'StartError';
}

export interface ListenConfig {
  host: string;
  port: number;
}

/** Reads PORT and HOST, with the local defaults. */
export function readListenConfig(env: Record<string, string | undefined>): ListenConfig {
  const host = env.HOST?.trim() || DEFAULT_HOST;
  const rawPort = env.PORT?.trim();
  // The test is on text, so PORT=0 is kept: "0" is a non-empty string and therefore truthy.
  if (!rawPort) return { host, port: DEFAULT_PORT };
  // Number alone would take "1e3" as 1000; the pattern also shuts out signs, so the check below
  // needs no lower bound.
  const port = /^\d+$/.test(rawPort) ? Number(rawPort) : NaN;
  if (!Number.isInteger(port) || port > 65535) {
    throw new StartError(`PORT must be a whole number from 0 to 65535, not "${rawPort}".`);
  }
  return { host, port };
}

/** The address a browser opens; IPv6 hosts go in brackets. */
export function addressUrl(host: string, port: number): string {
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}

/**
 * Undefined means no known remedy: startServer then rethrows the original error.
 */
function listenFailure(error: unknown, { host, port }: ListenConfig): StartError | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  switch (code) {
    case 'EADDRINUSE':
      return new StartError(
        `Port ${port} on ${host} is already in use. Stop the other server or choose a free port with PORT=<number>.`,
      );
    case 'EACCES':
      return new StartError(
        `Not allowed to listen on ${host}:${port}. Choose a port above 1023 with PORT=<number>.`,
      );
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return new StartError(
        `Cannot listen on host "${host}": it is not an address of this machine. Set HOST to one that is (default ${DEFAULT_HOST}).`,
      );
    default:
      return undefined;
  }
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
}

/** Checks that the app has been built, then serves it; resolves once it is listening. */
export async function startServer(
  root: string,
  config: ListenConfig,
  logger = false,
  relays?: RelayOptions,
  browser?: ServerSetEndpoints,
): Promise<RunningServer> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new StartError(
      `The built app is missing (${join(root, 'index.html')}). Run npm run build first, or npm start to build and serve.`,
    );
  }
  const app = buildServer({ root, logger, relays, browser });
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    // The app is already built here and the caller never receives it, so it has to be closed
    // before the error leaves.
    await app.close();
    throw listenFailure(error, config) ?? error;
  }
  const address = app.server.address();
  // With port 0 the system picks the port, so the bound socket is asked for it; address() can also
  // be a string or null, and then the configured port stands.
  const port = typeof address === 'object' && address ? address.port : config.port;
  return { app, url: addressUrl(config.host, port) };
}
