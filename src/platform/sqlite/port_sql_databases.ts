import {
  SqlError,
  type SqlDatabase,
  type SqlDatabaseFactory,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql_database';
import type { SqlRequest, SqlResponse } from './sql_protocol';

/** Where requests go and answers come from: a browser worker, a Node worker, or the same thread. */
export interface SqlPort {
  send(request: SqlRequest): void;
  /** `onResponse` gets every answer; `onFailure` is told once the far side is gone. */
  listen(onResponse: (response: SqlResponse) => void, onFailure: (error: unknown) => void): void;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Pending = { resolve: (response: SqlResponse) => void; reject: (error: Error) => void };

/**
 * Databases reached through a port. Each path is opened once and its connection shared; a
 * failed open is forgotten, so a later open tries again.
 */
export class PortSqlDatabases implements SqlDatabaseFactory {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly opened = new Map<string, Promise<SqlDatabase>>();
  private failure: Error | undefined;

  constructor(private readonly port: SqlPort) {
    port.listen(
      (response) => this.receive(response),
      (error) => this.fail(error),
    );
  }

  open(path: string): Promise<SqlDatabase> {
    let database = this.opened.get(path);
    if (!database) {
      database = this.request({ op: 'open', path }).then(() => new PortSqlDatabase(path, this));
      database.catch(() => this.opened.delete(path));
      this.opened.set(path, database);
    }
    return database;
  }

  request(request: DistributiveOmit<SqlRequest, 'id'>): Promise<SqlResponse> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqlResponse>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.port.send({ ...request, id });
      } catch (error) {
        this.pending.delete(id);
        reject(new SqlError(`Cannot reach the database: ${String(error)}`, { cause: error }));
      }
    });
  }

  private receive(response: SqlResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response);
    else waiting.reject(new SqlError(response.error));
  }

  /** The worker is gone: every waiting and later call fails instead of hanging. */
  private fail(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    this.failure = new SqlError(`The database worker failed: ${text}`, { cause: error });
    for (const waiting of this.pending.values()) waiting.reject(this.failure);
    this.pending.clear();
  }
}

class PortSqlDatabase implements SqlDatabase {
  constructor(
    readonly path: string,
    private readonly databases: PortSqlDatabases,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const response = await this.databases.request({ op: 'execute', path: this.path, sql, params });
    return response.ok ? (response.changes ?? 0) : 0;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const response = await this.databases.request({ op: 'query', path: this.path, sql, params });
    return response.ok ? (response.rows ?? []) : [];
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await this.databases.request({ op: 'transaction', path: this.path, statements });
  }
}
