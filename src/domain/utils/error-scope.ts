import { CvlLogger } from '../../core/cvl-logger';
import { Failure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { QueueCancelledException } from '../../core/queue-cancelled-exception';

/** Where a reported error is recorded: the crash reporter (the crash-reporting repository is one). */
export interface ErrorRecorder {
  recordCrashlyticsError(error: unknown, stackTrace: string | null, reason: string): void;
}

/** The reason a reported error is recorded with: a failure's own detail, else nothing. */
function reasonOf(error: unknown): string {
  return error instanceof Failure ? (error.cause ?? '') : '';
}

/**
 * Where errors nobody awaits end: work started without waiting for it, task futures not kept, and the
 * window's and React's uncaught errors. A queue cancellation is the expected end of a stopped run and is
 * dropped; a lost network or a platform outage is only logged, as it happens in the field; anything else is
 * reported as a non-fatal error with its stack trace.
 */
export class ErrorScope {
  constructor(private readonly recorder: ErrorRecorder) {}

  report(error: unknown): void {
    if (error instanceof QueueCancelledException) return;
    if (
      error instanceof Failure &&
      (error.type === FailureEnum.network || error.type === FailureEnum.server)
    ) {
      CvlLogger.warn('An error has occurred', error);
      return;
    }
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    this.recorder.recordCrashlyticsError(error, stackTrace, reasonOf(error));
  }

  /** Lets `work` run on without the caller; its error, if any, ends here. */
  watch(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.report(error));
  }
}
