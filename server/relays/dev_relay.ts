import type { Plugin } from 'vite';
import { RELAY_PREFIX } from './index';
import { NOTAM_ROUTES, NotamRelay, notamRelayConfigFromEnv } from './notam_relay';
import { TRAFFIC_RELAY_ROUTE } from '../../src/platform/endpoints';
import { TrafficRelay, trafficRelayConfigFromEnv } from './traffic_relay';
import { relayFailure, weatherFileRelays, weatherRelayConfigFromEnv } from './weather_relay';

/**
 * The relay routes on Vite's dev server, so `npm run dev` reads the bulk weather files and the
 * NOTAM sources and the traffic beacons the same way the built app does: the same fixed routes and upstreams, caps and User-Agent.
 */
export function devRelay(env: Record<string, string | undefined> = process.env): Plugin {
  return {
    name: 'tarvomelin-dev-relay',
    configureServer(server) {
      const files = new Map(
        [...weatherFileRelays(weatherRelayConfigFromEnv(env))].map(([route, file]) => [
          RELAY_PREFIX + route,
          file,
        ]),
      );
      const notams = new NotamRelay(notamRelayConfigFromEnv(env));
      const traffic = new TrafficRelay(trafficRelayConfigFromEnv(env));
      server.middlewares.use((req, res, next) => {
        const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
        if (path !== RELAY_PREFIX + TRAFFIC_RELAY_ROUTE) return next();
        void traffic.answer(req.method ?? '', query).then((answer) => {
          res.writeHead(answer.status, {
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
            ...(answer.retryAfter === undefined ? {} : { 'Retry-After': answer.retryAfter }),
          });
          res.end(answer.body);
        });
      });
      server.middlewares.use((req, res, next) => {
        const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
        const route = path.slice(RELAY_PREFIX.length);
        if (!path.startsWith(RELAY_PREFIX + '/') || !Object.hasOwn(NOTAM_ROUTES, route))
          return next();
        if (req.method !== 'GET') return next();
        void notams.answer(route, query).then((answer) => {
          res.writeHead(answer.status, {
            'Content-Type': answer.contentType,
            'Cache-Control': 'no-store',
          });
          res.end(answer.body);
        });
      });
      server.middlewares.use((req, res, next) => {
        const file = files.get((req.url ?? '').split('?')[0]);
        if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        res.setHeader('Cache-Control', 'no-store');
        file.get().then(
          (body) => {
            res.writeHead(200, { 'Content-Type': 'application/gzip' });
            res.end(req.method === 'HEAD' ? undefined : body);
          },
          (error: unknown) => {
            const failure = relayFailure(error);
            res.writeHead(failure.status, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify(failure.body));
          },
        );
      });
    },
  };
}
