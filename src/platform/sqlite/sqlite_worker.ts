// The module worker that hosts the page's SQLite databases, stored in the origin-private file
// system through the "opfs-sahpool" VFS, which needs no cross-origin isolation headers and
// keeps the files across reloads.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlEngine, silenceSqliteWarnings } from './sql_engine';
import { transferablesOf, type SqlRequest, type SqlResponse } from './sql_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const engine = (async () => {
  const sqlite3 = silenceSqliteWarnings(await sqlite3InitModule());
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return new SqlEngine((path) => new pool.OpfsSAHPoolDb(path));
})();

scope.onmessage = (event) => {
  const request = event.data;
  // Answers keep the order of the requests: every handler waits on the same promise.
  engine.then(
    (ready) => {
      const response = ready.handle(request);
      scope.postMessage(response, transferablesOf(response));
    },
    (error: unknown) => {
      const text = error instanceof Error ? error.message : String(error);
      scope.postMessage(
        { id: request.id, ok: false, error: `SQLite is not available: ${text}` },
        [],
      );
    },
  );
};
