import { relative } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  APP_CONFIG_ROUTE,
  DEFAULT_ENDPOINTS,
  serverSetEndpointsOf,
  type ServerSetEndpoints,
} from '../src/platform/endpoints';
import { REVALIDATE, cacheControlFor } from './cache_policy';
import { RELAY_PREFIX, registerRelays, type RelayOptions } from './relays/index';
import { REFERRER_POLICY, contentSecurityPolicy, remoteOriginsOf } from './security_headers';
import { isAppNavigation } from './spa_fallback';

export interface ServerOptions {
  /** The built app (Vite's dist/). */
  root: string;
  logger?: boolean;
  /** The relays' upstreams; by default from the environment. */
  relays?: RelayOptions;
  /** What the browser is told at start-up (tile provider, NOTAM samples); built in by default. */
  browser?: ServerSetEndpoints;
  /** The remote hosts the page may read from; by default those of the app's endpoints. */
  remoteOrigins?: readonly string[];
}

/** Whether a request's path lies under the relay routes. */
export function isRelayPath(url: string): boolean {
  const path = url.split('?', 1)[0];
  return path === RELAY_PREFIX || path.startsWith(`${RELAY_PREFIX}/`);
}

/** The application server: the built app as static files plus the fixed relay routes. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const { root } = options;
  const app = Fastify({ logger: options.logger ?? false });

  const browser = options.browser ?? serverSetEndpointsOf(DEFAULT_ENDPOINTS);
  const policy = contentSecurityPolicy(
    options.remoteOrigins ?? remoteOriginsOf({ ...DEFAULT_ENDPOINTS, ...browser }),
  );
  const relayPolicy = `${policy}; sandbox`;
  // On every response, errors and 404s included: a file is only ever what its type says, and
  // a page only does what the app needs.
  app.addHook('onSend', (request, reply, payload, done) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    void reply.header('Referrer-Policy', REFERRER_POLICY);
    if (isRelayPath(request.url)) {
      // A relay answer is another site's bytes: opened directly it is a download in a sandbox,
      // never a page of this origin. The app's own fetches read it as before.
      void reply.header('Content-Security-Policy', relayPolicy);
      void reply.header('Content-Disposition', 'attachment');
    } else void reply.header('Content-Security-Policy', policy);
    done(null, payload);
  });

  void app.register(registerRelays, { prefix: RELAY_PREFIX, ...options.relays });

  // Asked anew at every start (the service worker keeps the last copy for offline starts).
  const settings = JSON.stringify(browser);
  app.get(APP_CONFIG_ROUTE, (_request, reply) =>
    reply
      .header('Cache-Control', REVALIDATE)
      .type('application/json; charset=utf-8')
      .send(settings),
  );

  void app.register(fastifyStatic, {
    root,
    cacheControl: false,
    dotfiles: 'ignore',
    redirect: false,
    setHeaders: (reply, path) => {
      void reply.header('Cache-Control', cacheControlFor(relative(root, path)));
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const navigation = isAppNavigation({
      method: request.method,
      url: request.url,
      accept: request.headers.accept,
    });
    if (navigation) {
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    }
    return reply
      .code(404)
      .header('Cache-Control', REVALIDATE)
      .send({ error: 'Not Found', statusCode: 404 });
  });

  return app;
}
