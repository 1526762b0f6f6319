import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sql_database';
import type { SqlRequest, SqlResponse } from './sql_protocol';

/** Opens the SQLite database of a path (a file of a VFS, or a database in memory). */
export type OpenDatabase = (path: string) => Database;

/** Every failure reaches its caller as an error; SQLite's own console warning would say it twice. */
export function silenceSqliteWarnings(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Answers requests against SQLite itself, synchronously. It runs inside the browser's worker,
 * inside a Node worker for benchmarks, and on the calling thread for tests, so every
 * database runs the same statements the same way.
 */
export class SqlEngine {
  private readonly databases = new Map<string, Database>();

  constructor(private readonly openDatabase: OpenDatabase) {}

  handle(request: SqlRequest): SqlResponse {
    try {
      if (request.op === 'open') {
        if (!this.databases.has(request.path))
          this.databases.set(request.path, this.openDatabase(request.path));
        return { id: request.id, ok: true };
      }
      const db = this.databases.get(request.path);
      if (!db) return { id: request.id, ok: false, error: `Database ${request.path} is not open` };
      switch (request.op) {
        case 'execute':
          db.exec({ sql: request.sql, bind: bindable(request.params) });
          return { id: request.id, ok: true, changes: db.changes() };
        case 'query':
          return { id: request.id, ok: true, rows: queryRows(db, request.sql, request.params) };
        case 'transaction':
          db.transaction((tx) => {
            for (const statement of request.statements)
              tx.exec({ sql: statement.sql, bind: bindable(statement.params ?? []) });
          });
          return { id: request.id, ok: true };
      }
    } catch (error) {
      return { id: request.id, ok: false, error: messageOf(error) };
    }
  }
}

// An empty binding list is passed as none: SQLite refuses bindings for a statement without "?".
function bindable(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length === 0 ? undefined : [...params];
}

function queryRows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const rows: SqlRow[] = [];
  db.exec({
    sql,
    bind: bindable(params),
    rowMode: 'object',
    callback: (row) => {
      // SQLite's rows have no prototype; plain objects compare and clone like any other.
      rows.push({ ...(row as Record<string, SqlValue>) });
    },
  });
  return rows;
}
