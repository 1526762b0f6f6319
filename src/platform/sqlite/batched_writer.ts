import type { SqlDatabase, SqlStatement } from './sql_database';

/** Keeps one transaction from growing without bound when writes pile up. */
const MAX_BATCH = 64;

interface Waiting {
  statement: SqlStatement;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Writes that arrive while a write is under way wait for it and then go together in one
 * transaction. Committing costs far more than a row in the origin-private file system, so a
 * map view storing its tiles pays for a few commits rather than one per tile; a lone write
 * goes at once. Each promise resolves when its statement has been committed.
 */
export class BatchedWriter {
  private readonly waiting: Waiting[] = [];
  private running = false;

  constructor(private readonly database: SqlDatabase) {}

  write(statement: SqlStatement): Promise<void> {
    return this.writeAll([statement]);
  }

  /** Writes the statements together (in one transaction when they fit in one batch). */
  writeAll(statements: readonly SqlStatement[]): Promise<void> {
    const written = statements.map(
      (statement) =>
        new Promise<void>((resolve, reject) => this.waiting.push({ statement, resolve, reject })),
    );
    if (!this.running) void this.drain();
    return Promise.all(written).then(() => undefined);
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.waiting.length > 0) {
      const batch = this.waiting.splice(0, MAX_BATCH);
      try {
        if (batch.length === 1) {
          const [{ statement }] = batch;
          await this.database.execute(statement.sql, statement.params);
        } else {
          await this.database.transaction(batch.map((w) => w.statement));
        }
        for (const w of batch) w.resolve();
      } catch (error) {
        for (const w of batch) w.reject(error);
      }
    }
    this.running = false;
  }
}
