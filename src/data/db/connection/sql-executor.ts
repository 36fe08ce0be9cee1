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
  /**
   * Outside a transaction, a count that grows with every statement that may change the stored
   * data (anything but a SELECT) and every start of the worker (another tab may have written
   * meanwhile): what was read while it held a value is still what is stored while it holds it.
   * Null inside a transaction, whose reads are not to be kept.
   */
  readonly writeCount: number | null;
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
