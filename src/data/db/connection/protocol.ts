import type { SqlParam } from '../schema/column-types';
import type { ResultRow } from '../schema/table-object';

/** One SQL text with its bound parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/**
 * What the UI side asks of the database worker. `depth` is the transaction depth of the caller:
 * a batch at depth 0 runs in a transaction of its own, deeper ones in a savepoint of the caller's
 * transaction; `begin`, `commit` and `rollback` open and close the transaction at `depth`.
 */
export type DatabaseRequest =
  | { readonly type: 'execute'; readonly statement: SqlStatement }
  | { readonly type: 'batch'; readonly statements: readonly SqlStatement[]; readonly depth: number }
  | { readonly type: 'begin' | 'commit' | 'rollback'; readonly depth: number };

export interface ExecuteResult {
  readonly rows: ResultRow[];
  /** Rows changed by the statement (as SQLite counts them). */
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** An error as it crosses the worker boundary. */
export interface SerializedError {
  readonly name: string;
  readonly message: string;
  /** Set for a `Failure`: its kind's name, code and cause. */
  readonly failureType?: string;
  readonly code?: number | null;
  readonly cause?: string | null;
  /** Set for an error of the engine: its extended result code. */
  readonly resultCode?: number | null;
  /** The write failed because the device's storage for the app is full. */
  readonly storageFull?: boolean;
}

export interface RequestEnvelope {
  readonly id: number;
  readonly request: DatabaseRequest;
}

export type ResponseEnvelope =
  | { readonly id: number; readonly ok: true; readonly result: ExecuteResult | null }
  | { readonly id: number; readonly ok: false; readonly error: SerializedError };

/** What serves requests on the worker's side: the request handler, or the host around it. */
export interface DatabaseResponder {
  respond(envelope: RequestEnvelope): ResponseEnvelope | Promise<ResponseEnvelope>;
}
