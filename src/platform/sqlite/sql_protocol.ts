import type { SqlRow, SqlStatement, SqlValue } from './sql_database';

/** The messages between a page and the worker that hosts its databases. */
export type SqlRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly op: 'execute' | 'query';
      readonly path: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'transaction';
      readonly path: string;
      readonly statements: readonly SqlStatement[];
    };

export type SqlResponse =
  | { readonly id: number; readonly ok: true; readonly changes?: number; readonly rows?: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The buffers of a response's BLOBs, to transfer rather than copy across the worker boundary. */
export function transferablesOf(response: SqlResponse): ArrayBuffer[] {
  if (!response.ok || !response.rows) return [];
  const buffers = new Set<ArrayBuffer>();
  for (const row of response.rows) {
    for (const value of Object.values(row)) {
      if (value instanceof Uint8Array && value.buffer instanceof ArrayBuffer)
        buffers.add(value.buffer);
    }
  }
  return [...buffers];
}
