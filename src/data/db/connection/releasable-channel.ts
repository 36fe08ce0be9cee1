import type { DatabaseChannel, StoppableChannel } from './database-channel';
import type { DatabaseRequest, ExecuteResult } from './protocol';

function noop(): void {}

interface Held {
  readonly request: DatabaseRequest;
  readonly resolve: (result: ExecuteResult | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The UI side's hold on the database worker. The worker is started at once; statements issued
 * before it answers wait, then run in order. If it cannot be started, every statement, waiting or
 * later, fails with that error, and no other start is tried.
 *
 * A frozen page freezes its worker too, and a frozen worker keeps the tab's lock and file handles,
 * locking every other tab out. So when the page is released (about to be frozen or put away) the
 * worker is ended at once if nothing runs on it, or as soon as its last unanswered statement and
 * open transaction are done; a transaction's own statements go on meanwhile. Other statements
 * wait. When the page is taken back, a new worker is started and the waiting statements are sent
 * to it, in order. A statement is therefore sent to one worker only and answered by it: nothing
 * is lost and nothing runs twice. A page frozen in the middle of a transaction keeps its worker
 * (the transaction cannot end while the page is frozen) and the transaction completes once the
 * page resumes.
 */
export class ReleasableChannel implements DatabaseChannel {
  private current: Promise<StoppableChannel> | null = null;
  /** The current worker once its start has completed. */
  private live: StoppableChannel | null = null;
  private failed = false;
  private released = false;
  private unanswered = 0;
  private inTransaction = false;
  private held: Held[] = [];

  constructor(private readonly start: () => Promise<StoppableChannel>) {
    this.startWorker();
  }

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    if (this.released && !this.inTransaction) {
      return new Promise((resolve, reject) => this.held.push({ request, resolve, reject }));
    }
    return this.send(request);
  }

  /** The page is about to be frozen or put away: let the worker go once nothing runs on it. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopIfIdle();
  }

  /** The page runs again: start a worker if the last one was ended, and send what waited. */
  reacquire(): void {
    if (!this.released) return;
    this.released = false;
    if (this.current === null) this.startWorker();
    const held = this.held;
    this.held = [];
    for (const { request, resolve, reject } of held) void this.send(request).then(resolve, reject);
  }

  private startWorker(): void {
    const starting = this.start();
    this.current = starting;
    void starting.then(
      (channel) => {
        if (this.current === starting) this.live = channel;
      },
      () => {
        this.failed = true;
      },
    );
  }

  private send(request: DatabaseRequest): Promise<ExecuteResult | null> {
    if (this.current === null) this.startWorker();
    const current = this.current as Promise<StoppableChannel>;
    this.unanswered++;
    // Callbacks on one promise run in registration order, which keeps requests in order.
    const answer = current.then((channel) => channel.request(request));
    // Registered before the caller sees the answer, so that the state is up to date when it goes on.
    void answer.then(
      () => this.answered(request, true),
      () => this.answered(request, false),
    );
    return answer;
  }

  private answered(request: DatabaseRequest, ok: boolean): void {
    this.unanswered--;
    if (request.type !== 'execute' && request.type !== 'batch' && request.depth === 1) {
      if (request.type === 'begin' && ok) this.inTransaction = true;
      else if (request.type === 'rollback' || (request.type === 'commit' && ok)) this.inTransaction = false;
    }
    this.stopIfIdle();
  }

  private stopIfIdle(): void {
    if (!this.released || this.failed || this.unanswered > 0 || this.inTransaction) return;
    const stopping = this.current;
    if (stopping === null) return;
    const live = this.live;
    this.current = null;
    this.live = null;
    // At once when possible: after a freeze handler returns, nothing of the page runs.
    if (live !== null) live.stop();
    else void stopping.then((channel) => channel.stop(), noop);
  }
}
