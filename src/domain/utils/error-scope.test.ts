import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { Failure, NetworkConnectionFailure, ServerFailure, UnauthorizedFailure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { QueueCancelledException } from '../../core/queue-cancelled-exception';
import { ErrorScope } from './error-scope';

function recordingScope(): { scope: ErrorScope; reported: unknown[] } {
  const reported: unknown[] = [];
  const scope = new ErrorScope({ recordCrashlyticsError: (error) => void reported.push(error) });
  return { scope, reported };
}

describe('ErrorScope', () => {
  it.each([
    { label: 'a queue cancellation', error: new QueueCancelledException(), reported: false },
    { label: 'a network failure', error: new NetworkConnectionFailure(), reported: false },
    { label: 'a server failure', error: new ServerFailure(), reported: false },
    { label: 'an unauthorized failure', error: new UnauthorizedFailure(), reported: true },
    { label: 'an internal failure', error: new Failure(FailureEnum.internal), reported: true },
    { label: 'a broken rule', error: new AppException('bad record'), reported: true },
    { label: 'a programming error', error: new TypeError('x is undefined'), reported: true },
  ])('$label is reported: $reported', ({ error, reported: expected }) => {
    const { scope, reported } = recordingScope();
    scope.report(error);
    expect(reported).toEqual(expected ? [error] : []);
  });

  it('reports the error of work left running, and nothing for work that succeeds', async () => {
    const { scope, reported } = recordingScope();
    const error = new TypeError('late');
    scope.watch(Promise.resolve('fine'));
    scope.watch(Promise.reject(error));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([error]);
  });
});
