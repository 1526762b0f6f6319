import { PortSqlDatabases, type SqlPort } from './port_sql_databases';
import type { SqlRequest, SqlResponse } from './sql_protocol';

/** The port of a browser worker: answers by message, and a failed worker fails every call. */
export class BrowserWorkerPort implements SqlPort {
  constructor(private readonly worker: Worker) {}

  send(request: SqlRequest): void {
    this.worker.postMessage(request);
  }

  listen(onResponse: (response: SqlResponse) => void, onFailure: (error: unknown) => void): void {
    this.worker.addEventListener('message', (event: MessageEvent<SqlResponse>) =>
      onResponse(event.data),
    );
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      onFailure(event.message || 'the worker could not be loaded');
    });
    this.worker.addEventListener('messageerror', () => onFailure('a message could not be read'));
  }
}

/** The page's databases, in one module worker started here. */
export function workerSqlDatabases(): PortSqlDatabases {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  return new PortSqlDatabases(new BrowserWorkerPort(worker));
}
