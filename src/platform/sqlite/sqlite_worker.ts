// The module worker that hosts the page's SQLite databases, stored in the origin-private file
// system through the "opfs-sahpool" VFS, which needs no cross-origin isolation headers and
// keeps the files across reloads.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { onceSucceeded } from './once_succeeded';
import { SqlEngine, silenceSqliteWarnings } from './sql_engine';
import { transferablesOf, type SqlRequest, type SqlResponse } from './sql_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const POOL_OPTIONS = {
  // A failed install must leave the stored files alone: by default it deletes the pool.
  preserveOnInitFailure: true,
  // Without it a second attempt only repeats the first failure (the library has the option,
  // its type declarations lack it).
  forceReinitIfPreviouslyFailed: true,
};
const INSTALL_ATTEMPTS = 6;
const INSTALL_RETRY_MS = 250;

/**
 * The pool holds its files exclusively. Right after a reload the previous page's worker may
 * still be letting go of them, so a refused install is tried again for a moment.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      if (attempt >= INSTALL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS * attempt));
    }
  }
}

const sqlite3Ready = sqlite3InitModule().then(silenceSqliteWarnings);
// A pool still refused after the attempts fails the requests waiting on it; the next request
// tries again, since the page that held the files may have let go of them by then.
const engine = onceSucceeded(async () => {
  const pool = await installPool(await sqlite3Ready);
  return new SqlEngine((path) => new pool.OpfsSAHPoolDb(path));
});

scope.onmessage = (event) => {
  const request = event.data;
  // Answers keep the order of the requests: the handlers wait on one promise at a time.
  engine().then(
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
