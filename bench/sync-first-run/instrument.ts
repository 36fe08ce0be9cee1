/**
 * Wraps the entries step's repository and remote data source, and the database's executor, in
 * timings. Which database calls belong to a batch is told by a call scope: in Node, the async
 * context of the call; in the browser, which has none, the call started synchronously and the
 * batches being stored at the time.
 */
import type { SqlExecutor } from '../../src/data/db/connection/sql-executor';
import type { Timeline } from './timeline';

/** A call of the entries step, and whether its batch's answer has come back. */
export interface EntriesCall {
  responded: boolean;
}

export interface CallScope {
  run<T>(call: EntriesCall, work: () => Promise<T>): Promise<T>;
  /** The entries call the current code runs for, if any. */
  current(): EntriesCall | undefined;
}

type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

function patch(target: object, name: string, wrap: (original: AsyncMethod) => AsyncMethod): void {
  const record = target as Record<string, AsyncMethod>;
  const original = record[name];
  if (typeof original !== 'function') throw new Error(`No ${name} to time`);
  record[name] = wrap(original.bind(target));
}

export function instrument(
  timeline: Timeline,
  scope: CallScope,
  targets: { readonly repository: object; readonly remote: object; readonly executor: SqlExecutor },
): void {
  patch(targets.repository, 'getRemoteEntries', (original) => async (...args) => {
    const call: EntriesCall = { responded: false };
    try {
      return await scope.run(call, () => original(...args));
    } finally {
      if (call.responded) timeline.leave('mapping');
    }
  });
  // Storing a batch: its rows written, then the duplicates it leaves removed.
  for (const name of ['insertOrReplaceAllSyncEntry', 'deleteDuplicateEntries']) {
    patch(
      targets.repository,
      name,
      (original) =>
        (...args) =>
          scope.run({ responded: true }, () => timeline.around('mapping', () => original(...args))),
    );
  }
  patch(targets.remote, 'getEntries', (original) => async (...args) => {
    const call = scope.current();
    const answer = await timeline.around('requests', () => original(...args));
    // From here until the repository hands the batch back, the answer is being read and mapped.
    if (call !== undefined && !call.responded) {
      call.responded = true;
      timeline.enter('mapping');
    }
    return answer;
  });
  for (const name of ['execute', 'select', 'batch', 'transaction']) {
    patch(
      targets.executor,
      name,
      (original) =>
        (...args) =>
          scope.current() === undefined
            ? original(...args)
            : timeline.around('writes', () => original(...args)),
    );
  }
}
