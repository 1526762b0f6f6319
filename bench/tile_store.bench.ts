import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { PortSqlDatabases, type SqlPort } from '../src/platform/sqlite/port_sql_databases';
import { installSqlDatabases } from '../src/platform/sqlite/sql_databases';
import type { SqlResponse } from '../src/platform/sqlite/sql_protocol';
import { OfflineMapService } from '../src/services/offline_map_service';

// The tile store over a database in another thread (Node's worker_threads standing in for the
// browser's module worker; the database is in memory rather than in the origin-private file
// system). Each bench call writes or reads BATCH tiles of a typical size: tiles per second is
// BATCH × the runner's operations per second.
const BATCH = 200;
const TILE_BYTES = 20_000;
const tile = new Uint8Array(TILE_BYTES).map((_, i) => (i * 7) % 256);

let worker: Worker;
let store: OfflineMapService;
let round = 0;

function threadPort(thread: Worker): SqlPort {
  return {
    send: (request) => thread.postMessage(request),
    listen: (onResponse, onFailure) => {
      thread.on('message', (response: SqlResponse) => onResponse(response));
      thread.on('error', onFailure);
    },
  };
}

beforeAll(async () => {
  worker = new Worker(new URL('./sqlite_thread_boot.mjs', import.meta.url));
  installSqlDatabases(new PortSqlDatabases(threadPort(worker)));
  store = new OfflineMapService();
  await store.initialize();
  for (let y = 0; y < BATCH; y++) await store.saveTile(10, 0, y, tile);
});

afterAll(async () => {
  installSqlDatabases(undefined);
  await worker.terminate();
});

describe(`tile store through a database thread, ${BATCH} tiles of ${TILE_BYTES / 1000} kB per call`, () => {
  bench('write (one insert-or-replace per tile, as the tile source stores them)', async () => {
    round++;
    for (let y = 0; y < BATCH; y++) await store.storeTileDirectly(11, round, y, tile);
  });

  bench('write, 16 tiles at a time (stores that arrive together share a commit)', async () => {
    round++;
    for (let y = 0; y < BATCH; y += 16) {
      const ys = Array.from({ length: Math.min(16, BATCH - y) }, (_, i) => y + i);
      await Promise.all(ys.map((row) => store.storeTileDirectly(11, round, row, tile)));
    }
  });

  bench('read (one indexed lookup per tile, as the map draws them)', async () => {
    for (let y = 0; y < BATCH; y++) await store.getCachedTile(10, 0, y);
  });

  bench('read, 16 tiles at a time (a map view asking for its tiles together)', async () => {
    for (let y = 0; y < BATCH; y += 16) {
      const ys = Array.from({ length: Math.min(16, BATCH - y) }, (_, i) => y + i);
      await Promise.all(ys.map((row) => store.getCachedTile(10, 0, row)));
    }
  });
});
