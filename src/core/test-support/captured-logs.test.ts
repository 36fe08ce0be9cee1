/*
 * Checks how log lines are captured per test and per `withOwnLogs` scope. It relies on the global
 * set-up, which installs the sink and wraps `console.error`. Every error line provoked here must
 * be taken, or the set-up's `afterEach` fails the test that logged it.
 */
import { describe, expect, it } from 'vitest';
import { CvlLogger } from '../cvl-logger';
import { capturedLogs, withOwnLogs } from './captured-logs';

describe('the test log sink', () => {
  it('keeps the lines of the running test, each with its error, and hands error lines over once', () => {
    CvlLogger.info('stored 3 entries');
    CvlLogger.warn('slow answer', new Error('after 2 s'));
    CvlLogger.error('refused', new Error('401'));
    // A direct console call bypasses the logger, yet is kept as an error line through the wrapped
    // `console.error`.
    console.error('Warning: an update was not wrapped in act(...)');
    const logs = capturedLogs();
    expect(logs.lines()).toEqual([
      'stored 3 entries',
      'slow answer\nError: after 2 s',
      'refused\nError: 401',
      'Warning: an update was not wrapped in act(...)',
    ]);
    expect(logs.lines('warn')).toEqual(['slow answer\nError: after 2 s']);
    expect(logs.takeErrors()).toEqual([
      'refused\nError: 401',
      'Warning: an update was not wrapped in act(...)',
    ]);
    // Taking marks the lines as expected, so a second take finds none.
    expect(logs.takeErrors()).toEqual([]);
  });

  it('hides credentials as the console does', () => {
    CvlLogger.info('Authorization: Bearer abc.def');
    expect(capturedLogs().lines()).toEqual(['Authorization: Bearer <redacted>']);
  });

  // The untaken line belongs to the inner scope, so it rejects that scope's promise and leaves the
  // surrounding test unharmed. In the pattern, `[^]*` also spans the line break before the listed
  // line.
  it('fails a scope that logged an error line it did not take, naming the line', async () => {
    await expect(withOwnLogs(() => Promise.resolve(CvlLogger.error('lost batch')))).rejects.toThrow(
      /1 error line\(s\) not taken[^]*- lost batch/,
    );
    await expect(
      withOwnLogs(() => {
        CvlLogger.error('lost batch');
        expect(capturedLogs().takeErrors()).toEqual(['lost batch']);
        return Promise.resolve('done');
      }),
    ).resolves.toBe('done');
  });

  it('keeps apart the lines of scopes that run side by side, and leaves the test its own', async () => {
    // The short real pause makes the two scopes take turns, so their lines would mix if they
    // shared one store.
    const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 1));
    const scope = (name: string): Promise<string[]> =>
      withOwnLogs(async () => {
        for (const step of [1, 2]) {
          CvlLogger.info(`${name} ${step}`);
          await pause();
        }
        // Must be asked inside the scope: outside it, `capturedLogs()` answers the test's own
        // lines.
        return capturedLogs().lines();
      });
    CvlLogger.info('the test');
    expect(await Promise.all([scope('a'), scope('b')])).toEqual([
      ['a 1', 'a 2'],
      ['b 1', 'b 2'],
    ]);
    expect(capturedLogs().lines()).toEqual(['the test']);
  });
});
