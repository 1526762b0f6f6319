/*
 * Runs SQL through in-memory factories to check value binding, rollback, shared connections and
 * the version step of openVersionedDatabase, then drives a port by hand to see how a dead worker
 * is reported. Each database test makes its own factory, and opened databases are remembered per
 * factory, so one test's '/a.db' is not handed to the next.
 */
import { describe, expect, it } from 'vitest';
import { memorySqlDatabases } from './memory_sql_databases';
import { PortSqlDatabases, type SqlPort } from './port_sql_databases';
import { SqlError, type SqlDatabaseFactory } from './sql_database';
import { openVersionedDatabase, type SqlSchema } from './sql_databases';
import type { SqlRequest, SqlResponse } from './sql_protocol';

/**
 * A new file reports version 0, which differs from 1, so opening it runs the create statement and
 * then the mark. With version 0 here the two would match at once and no table would be created.
 */
const SCHEMA: SqlSchema = {
  version: 1,
  create: [{ sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, data BLOB)' }],
};

describe('in-memory databases', () => {
  it('bind outside text and bytes as values, never as SQL, and give BLOBs back as bytes', async () => {
    const db = await openVersionedDatabase(memorySqlDatabases(), '/a.db', SCHEMA);
    const hostile = "x'); DROP TABLE notes; --";
    // A zero, a byte that is never valid UTF-8 and two line-break bytes would expose a detour
    // through text.
    const bytes = new Uint8Array([0, 255, 10, 13]);
    expect(await db.execute('INSERT INTO notes (body, data) VALUES (?, ?)', [hostile, bytes])).toBe(
      1,
    );
    const rows = await db.query('SELECT body, data FROM notes WHERE body = ?', [hostile]);
    expect(rows).toEqual([{ body: hostile, data: bytes }]);
  });

  it('roll a transaction back whole when one statement fails', async () => {
    const db = await openVersionedDatabase(memorySqlDatabases(), '/a.db', SCHEMA);
    // Both rows claim id 1, so the second insert breaks the primary key after the first has
    // succeeded; the count of 0 below shows that the first was undone.
    await expect(
      db.transaction([
        { sql: 'INSERT INTO notes (id, body) VALUES (?, ?)', params: [1, 'kept?'] },
        { sql: 'INSERT INTO notes (id, body) VALUES (?, ?)', params: [1, 'same id'] },
      ]),
    ).rejects.toThrow(SqlError);
    expect(await db.query('SELECT COUNT(*) AS n FROM notes')).toEqual([{ n: 0 }]);
  });

  it('share one connection per path and keep paths apart', async () => {
    const factory = memorySqlDatabases();
    const [a, again] = await Promise.all([factory.open('/a.db'), factory.open('/a.db')]);
    const b = await factory.open('/b.db');
    expect(again).toBe(a);
    await a.execute('CREATE TABLE t (v INTEGER)');
    await expect(b.query('SELECT v FROM t')).rejects.toThrow(/no such table/);
  });
});

describe('openVersionedDatabase', () => {
  const version = async (factory: SqlDatabaseFactory, path: string) =>
    (await (await factory.open(path)).query('PRAGMA user_version'))[0].user_version;

  it('builds a new file once and marks its version, even when two stores open it together', async () => {
    const factory = memorySqlDatabases();
    // The first call stores its promise before it returns, so the second finds it. Otherwise both
    // could read version 0, and the second CREATE TABLE would fail.
    const [first, second] = await Promise.all([
      openVersionedDatabase(factory, '/a.db', SCHEMA),
      openVersionedDatabase(factory, '/a.db', SCHEMA),
    ]);
    expect(second).toBe(first);
    expect(await version(factory, '/a.db')).toBe(1);
  });

  it('only marks a file of another version and keeps what it holds', async () => {
    const factory = memorySqlDatabases();
    const raw = await factory.open('/old.db');
    // Version 7 is neither 0 nor the schema's 1, so only the mark may run: creating notes again
    // would fail on the existing table.
    await raw.transaction([
      { sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, data BLOB)' },
      { sql: "INSERT INTO notes (body) VALUES ('from before')" },
      { sql: 'PRAGMA user_version = 7' },
    ]);
    const db = await openVersionedDatabase(factory, '/old.db', SCHEMA);
    expect(await version(factory, '/old.db')).toBe(1);
    expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'from before' }]);
  });

  it('forgets a failed open so that a later one tries again', async () => {
    const factory = memorySqlDatabases();
    const broken: SqlSchema = { version: 1, create: [{ sql: 'CREATE TABLE (' }] };
    await expect(openVersionedDatabase(factory, '/a.db', broken)).rejects.toThrow(SqlError);
    // The creation statements and the mark share one transaction, so the failure leaves version 0
    // and the next open builds the file from the start.
    expect(await version(factory, '/a.db')).toBe(0);
    await expect(openVersionedDatabase(factory, '/a.db', SCHEMA)).resolves.toBeDefined();
    expect(await version(factory, '/a.db')).toBe(1);
  });
});

describe('a port whose worker dies', () => {
  it('fails the waiting call and every later one instead of leaving them pending', async () => {
    let failWorker: (error: unknown) => void = () => undefined;
    const silent: SqlPort = {
      send: (_request: SqlRequest) => undefined,
      listen: (_onResponse: (response: SqlResponse) => void, onFailure) => {
        failWorker = onFailure;
      },
    };
    const factory = new PortSqlDatabases(silent);
    const waiting = factory.open('/a.db');
    // The port never answers a request, so this failure is the only thing that can settle the
    // waiting open. The open of '/b.db' comes after it and gets no signal of its own.
    failWorker(new Error('wasm failed to load'));
    await expect(waiting).rejects.toThrow('The database worker failed: wasm failed to load');
    await expect(factory.open('/b.db')).rejects.toThrow(SqlError);
  });
});
