import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EnginePort } from './engine_port';
import { PortSqlDatabases } from './port_sql_databases';
import { SqlEngine, silenceSqliteWarnings } from './sql_engine';

let sqlite: Promise<Sqlite3Static> | undefined;

/** SQLite itself, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  return (sqlite ??= sqlite3InitModule().then(silenceSqliteWarnings));
}

/** An engine whose every path is a fresh in-memory database. */
export async function memoryEngine(): Promise<SqlEngine> {
  const sqlite3 = await loadSqlite();
  // Flag 'c' creates; 't' would trace every statement.
  return new SqlEngine((): Database => new sqlite3.oo1.DB(':memory:', 'c'));
}

/**
 * In-memory databases for tests, Node and any page without a database worker. The same
 * statements as in the browser's worker, each path its own database for this factory's life.
 */
export function memorySqlDatabases(): PortSqlDatabases {
  return new PortSqlDatabases(new EnginePort(memoryEngine()));
}
