/*
 * Checks which errors the scope passes on to its recorder, with what reason and stack trace, and
 * which it keeps back. A recorder that collects its calls in a list stands in for the crash
 * reporter, and each test makes its own, so no report leaks into another test. Errors reach the
 * scope either directly through report or from a promise handed to watch.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import {
  DATABASE_IN_USE_CAUSE,
  DatabaseInUseFailure,
  Failure,
  InvalidDataFailure,
  LowNetworkConnectionFailure,
  NetworkConnectionFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { QueueCancelledException } from '../../core/queue-cancelled-exception';
import { ErrorScope } from './error-scope';

interface Recorded {
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly reason: string;
}

/**
 * The returned list is the one the recorder pushes to, so it fills up as the scope reports.
 */
function recordingScope(): { scope: ErrorScope; reported: Recorded[] } {
  const reported: Recorded[] = [];
  const scope = new ErrorScope({
    recordCrashlyticsError: (error, stackTrace, reason) => void reported.push({ error, stackTrace, reason }),
  });
  return { scope, reported };
}

// An empty reason still means the error was recorded; null means it was not. The server failure
// has a cause, yet its type is tested first and it is just logged. The code of the invalid data
// failure does not end up in the reason, which is taken from the cause.
describe('ErrorScope', () => {
  // null: dropped or only logged; otherwise the reason it is recorded with.
  it.each([
    { label: 'a queue cancellation', error: new QueueCancelledException(), reason: null },
    { label: 'a network failure', error: new NetworkConnectionFailure(), reason: null },
    {
      label: 'a server failure, whatever its cause',
      error: new ServerFailure({ cause: 'down' }),
      reason: null,
    },
    { label: 'an unauthorized failure', error: new UnauthorizedFailure(), reason: '' },
    { label: 'a slow connection', error: new LowNetworkConnectionFailure(), reason: '' },
    { label: 'invalid data', error: new InvalidDataFailure({ code: 12 }), reason: '' },
    { label: 'an internal failure without a cause', error: new Failure(FailureEnum.internal), reason: '' },
    { label: 'a failure with a cause', error: new DatabaseInUseFailure(), reason: DATABASE_IN_USE_CAUSE },
    { label: 'a broken rule', error: new AppException('bad record'), reason: '' },
    { label: 'a programming error', error: new TypeError('x is undefined'), reason: '' },
    { label: 'a thrown text', error: 'plain text', reason: '' },
  ])('$label is recorded with the reason $reason', ({ error, reason }) => {
    const { scope, reported } = recordingScope();
    scope.report(error);
    // Comparing the whole list also catches an error recorded twice.
    expect(reported.map((record) => [record.error, record.reason])).toEqual(
      reason === null ? [] : [[error, reason]],
    );
  });

  it('records an error with its stack trace, and a value without one with none', () => {
    const { scope, reported } = recordingScope();
    const error = new TypeError('x is undefined');
    scope.report(error);
    // Any value can be thrown; a number has no stack, so null is recorded.
    scope.report(42);
    expect(reported.map((record) => record.stackTrace)).toEqual([error.stack, null]);
  });

  it('reports the error of work left running, and nothing for work that succeeds', async () => {
    const { scope, reported } = recordingScope();
    const error = new TypeError('late');
    scope.watch(Promise.resolve('fine'));
    scope.watch(Promise.reject(error));
    // watch returns nothing to await. The rejection handler runs as a microtask, ahead of this
    // timer, so the report is there when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported.map((record) => record.error)).toEqual([error]);
  });
});
