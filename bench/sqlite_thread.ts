// A Node worker thread that hosts in-memory SQLite databases behind the same engine and
// messages as the browser's database worker, so benchmarks pay the real thread crossing.
import { parentPort } from 'node:worker_threads';
import { memoryEngine } from '../src/platform/sqlite/memory_sql_databases';
import { transferablesOf, type SqlRequest } from '../src/platform/sqlite/sql_protocol';

const engine = memoryEngine();
const port = parentPort!;
port.on('message', (request: SqlRequest) => {
  void engine.then((ready) => {
    const response = ready.handle(request);
    port.postMessage(response, transferablesOf(response));
  });
});
