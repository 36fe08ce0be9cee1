import type { SqlParam } from '../schema/column-types';
import type { ResultRow } from '../schema/table-object';
import type { ExecuteResult, SqlStatement } from './protocol';

/**
 * Runs SQL on the database worker: outside any transaction (the connection itself) or inside one
 * (the handle a transaction gives to its action).
 */
export interface SqlExecutor {
  /** 0 outside a transaction, 1 inside one, more inside nested ones. */
  readonly depth: number;
  execute(sql: string, params?: readonly SqlParam[]): Promise<ExecuteResult>;
  select(sql: string, params?: readonly SqlParam[]): Promise<ResultRow[]>;
  /** Runs the statements in order in one transaction (inside the current one, if any). */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs the action in a transaction that holds the connection until it ends: statements issued
   * through the handle run in it, every other statement waits. A throw rolls it back.
   */
  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T>;
}
