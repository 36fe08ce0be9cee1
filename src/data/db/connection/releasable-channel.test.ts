/*
 * Checks when the channel ends its worker, holds statements and starts another, using
 * hand-operated workers in place of real ones. A request stays unanswered until the test answers
 * it, so a release can be placed exactly before, during or after a statement or transaction. The
 * list of workers doubles as a count of starts, and what each received shows where a statement
 * went and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { StoppableChannel } from './database-channel';
import type { DatabaseRequest, ExecuteResult } from './protocol';
import { ReleasableChannel } from './releasable-channel';

const RESULT: ExecuteResult = { rows: [], changes: 0, lastInsertRowid: 0 };

/** A worker whose answers the test gives, one request at a time. */
class ManualWorker implements StoppableChannel {
  readonly received: DatabaseRequest[] = [];
  private readonly answers: Array<() => void> = [];
  stopped = false;

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    // Makes a request sent to a stopped worker fail its test instead of hanging.
    if (this.stopped) return Promise.reject(new Error('sent to an ended worker'));
    this.received.push(request);
    return new Promise((resolve) => this.answers.push(() => resolve(RESULT)));
  }

  /** Answers the oldest unanswered request. */
  answer(): void {
    this.answers.shift()?.();
  }

  stop(): void {
    this.stopped = true;
  }
}

function setUp() {
  const workers: ManualWorker[] = [];
  // The worker is handed over through a promise, so the channel can use it only after a microtask;
  // hence the flush before a test touches it.
  const channel = new ReleasableChannel(() => {
    const worker = new ManualWorker();
    workers.push(worker);
    return Promise.resolve(worker);
  });
  return { channel, workers };
}

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const select = (sql: string): DatabaseRequest => ({ type: 'execute', statement: { sql, params: [] } });
/**
 * Requests other than a single statement are listed by their type, so begin and commit show up in
 * the order too.
 */
const sqlOf = (worker: ManualWorker | undefined): string[] =>
  (worker?.received ?? []).map((request) =>
    request.type === 'execute' ? request.statement.sql : request.type,
  );

describe('ReleasableChannel', () => {
  it('ends an idle worker at once when released, holds later statements and sends them, in order, to a new worker', async () => {
    const { channel, workers } = setUp();
    // Lets the start complete first: only then can the release stop the worker synchronously, as
    // the next check expects without waiting.
    await flush();
    channel.release();
    expect(workers[0]!.stopped).toBe(true);

    const answers = [channel.request(select('a')), channel.request(select('b'))];
    await flush();
    expect(workers).toHaveLength(1);
    channel.reacquire();
    // Issued after the held statements were passed on, so it must arrive behind them.
    const third = channel.request(select('c'));
    await flush();
    expect(workers).toHaveLength(2);
    expect(sqlOf(workers[1])).toEqual(['a', 'b', 'c']);
    workers[1]!.answer();
    workers[1]!.answer();
    workers[1]!.answer();
    await expect(Promise.all([...answers, third])).resolves.toHaveLength(3);
  });

  it('lets a statement in flight finish on its worker before ending it', async () => {
    const { channel, workers } = setUp();
    const inFlight = channel.request(select('a'));
    // The request has to reach the worker before it can be answered.
    await flush();
    channel.release();
    const later = channel.request(select('b'));
    await flush();
    expect(workers[0]!.stopped).toBe(false);
    workers[0]!.answer();
    await expect(inFlight).resolves.toBe(RESULT);
    // The channel does its bookkeeping before the caller sees the answer, so the worker is already
    // stopped here.
    expect(workers[0]!.stopped).toBe(true);
    expect(sqlOf(workers[0])).toEqual(['a']);

    channel.reacquire();
    await flush();
    expect(sqlOf(workers[1])).toEqual(['b']);
    workers[1]!.answer();
    await expect(later).resolves.toBe(RESULT);
  });

  it('keeps the worker through an open transaction, whose statements go on, and ends it after the commit', async () => {
    const { channel, workers } = setUp();
    const begin = channel.request({ type: 'begin', depth: 1 });
    await flush();
    workers[0]!.answer();
    // The channel counts a transaction as open only once its begin was answered successfully.
    await begin;
    channel.release();
    expect(workers[0]!.stopped).toBe(false);

    const inside = channel.request(select('inside'));
    // A commit at depth 2 ends only a nested transaction; the worker may go after the one at depth
    // 1.
    const nested = channel.request({ type: 'commit', depth: 2 });
    await flush();
    workers[0]!.answer();
    workers[0]!.answer();
    await Promise.all([inside, nested]);
    expect(workers[0]!.stopped).toBe(false);
    const commit = channel.request({ type: 'commit', depth: 1 });
    await flush();
    workers[0]!.answer();
    await commit;
    expect(workers[0]!.stopped).toBe(true);
    expect(sqlOf(workers[0])).toEqual(['begin', 'inside', 'commit', 'commit']);
  });

  it('keeps the same worker when taken back before anything let it go', async () => {
    const { channel, workers } = setUp();
    const inFlight = channel.request(select('a'));
    await flush();
    channel.release();
    // Nothing has been stopped yet because a is unanswered, so taking the page back only clears
    // the release and a's answer no longer ends the worker.
    channel.reacquire();
    workers[0]!.answer();
    await inFlight;
    const next = channel.request(select('b'));
    await flush();
    workers[0]!.answer();
    await next;
    expect(workers).toHaveLength(1);
    expect(workers[0]!.stopped).toBe(false);
    expect(sqlOf(workers[0])).toEqual(['a', 'b']);
  });

  it('tries no second start after a failed one', async () => {
    let starts = 0;
    const channel = new ReleasableChannel(() => {
      starts++;
      return Promise.reject(new Error('no worker'));
    });
    await expect(channel.request(select('a'))).rejects.toThrow('no worker');
    // A failed start is kept as the current one, so neither releasing nor taking back clears the
    // way for another try.
    channel.release();
    channel.reacquire();
    await expect(channel.request(select('b'))).rejects.toThrow('no worker');
    expect(starts).toBe(1);
  });
});
