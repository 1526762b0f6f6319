/**
 * Our layer over SQLite. A database is reached through asynchronous calls because in the
 * browser it lives in a module worker; tests and benchmarks run the same SQL in memory.
 */

/** What a statement may bind and what a row may hold (BLOBs as bytes). */
export type SqlValue = number | string | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  /** Bound to the statement's "?" placeholders, in order; never spliced into the text. */
  readonly params?: readonly SqlValue[];
}

export interface SqlDatabase {
  readonly path: string;
  /** Runs one statement; resolves with the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one statement and answers its rows, columns by their names in the statement. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}

/** Opens databases by path; the same path always gives the same connection. */
export interface SqlDatabaseFactory {
  open(path: string): Promise<SqlDatabase>;
}

/** A failure inside SQLite (or of the worker that hosts it), with SQLite's own message. */
export class SqlError extends Error {
  override name = 'SqlError';
}
