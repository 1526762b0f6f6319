import type { SqlPort } from './port_sql_databases';
import type { SqlEngine } from './sql_engine';
import type { SqlRequest, SqlResponse } from './sql_protocol';

/**
 * A port whose far side is an engine on this thread. Requests and answers are cloned and
 * answered asynchronously, as they would be across a worker boundary.
 */
export class EnginePort implements SqlPort {
  private onResponse: (response: SqlResponse) => void = () => undefined;
  private onFailure: (error: unknown) => void = () => undefined;

  constructor(private readonly engine: Promise<SqlEngine>) {}

  send(request: SqlRequest): void {
    const copy = structuredClone(request);
    this.engine.then(
      (engine) => this.onResponse(structuredClone(engine.handle(copy))),
      (error: unknown) => this.onFailure(error),
    );
  }

  listen(onResponse: (response: SqlResponse) => void, onFailure: (error: unknown) => void): void {
    this.onResponse = onResponse;
    this.onFailure = onFailure;
  }
}
