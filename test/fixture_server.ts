import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** Answers one request; it may hold the response open to play a slow server. */
export type FixtureHandler = (request: SeenRequest, response: ServerResponse) => void;

export interface FixtureServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  requests: SeenRequest[];
  /** Routes by exact path (query included); anything else answers 404. */
  routes: Map<string, FixtureHandler>;
  close(): Promise<void>;
}

/** A stand-in for a remote service, on a free port of 127.0.0.1. */
export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, FixtureHandler>();
  const server = createServer((req, res) => {
    const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    requests.push(seen);
    const handler = routes.get(seen.url);
    if (handler) handler(seen, res);
    else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not here');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A handler that answers with a fixed status, body and content type. */
export function answer(status: number, body: Uint8Array | string, type = 'application/gzip') {
  return (_request: SeenRequest, response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': type }).end(body);
  };
}
