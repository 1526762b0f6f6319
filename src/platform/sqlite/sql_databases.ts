import type { SqlDatabase, SqlDatabaseFactory, SqlStatement } from './sql_database';
import { SqlError } from './sql_database';
import { workerSqlDatabases } from './worker_sql_databases';

let installed: SqlDatabaseFactory | undefined;

/**
 * The process-wide database factory: in the browser, the database worker (started at the
 * first use); tests install in-memory databases with {@link installSqlDatabases}.
 */
export function sqlDatabases(): SqlDatabaseFactory {
  if (!installed) {
    if (typeof Worker === 'undefined')
      throw new SqlError('No database worker here: install a factory with installSqlDatabases()');
    installed = workerSqlDatabases();
  }
  return installed;
}

export function installSqlDatabases(factory: SqlDatabaseFactory | undefined): void {
  installed = factory;
}

export interface SqlSchema {
  readonly version: number;
  /** Statements that build a new, empty database of this version. */
  readonly create: readonly SqlStatement[];
}

const versioned = new WeakMap<SqlDatabaseFactory, Map<string, Promise<SqlDatabase>>>();

/**
 * Opens the database at `path` and brings it to the schema's version, once per factory and
 * path: every later caller shares the same connection (and two stores opening a new file
 * together cannot both try to create it). A failed open is forgotten, so it can be retried.
 */
export function openVersionedDatabase(
  factory: SqlDatabaseFactory,
  path: string,
  schema: SqlSchema,
): Promise<SqlDatabase> {
  let byPath = versioned.get(factory);
  if (!byPath) versioned.set(factory, (byPath = new Map<string, Promise<SqlDatabase>>()));
  let opening = byPath.get(path);
  if (!opening) {
    opening = openAndMark(factory, path, schema);
    byPath.set(path, opening);
    opening.catch(() => byPath.delete(path));
  }
  return opening;
}

/**
 * A new file (user version 0) gets the creation statements and its version in one
 * transaction; a file at any other version gets only the version mark, since no schema has
 * ever been changed.
 */
async function openAndMark(
  factory: SqlDatabaseFactory,
  path: string,
  schema: SqlSchema,
): Promise<SqlDatabase> {
  const database = await factory.open(path);
  const rows = await database.query('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === schema.version) return database;
  // PRAGMA takes no bound parameters; the version is our own integer, never outside text.
  const mark = { sql: `PRAGMA user_version = ${Math.trunc(schema.version)}` };
  await database.transaction(version === 0 ? [...schema.create, mark] : [mark]);
  return database;
}
