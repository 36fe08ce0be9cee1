/*
 * Sends window-like events through the collector before and after it has an error scope, and
 * checks where each error ends up.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { UncaughtErrors, type ErrorEventSource } from './uncaught-errors';

describe('UncaughtErrors', () => {
  it("logs what comes before the error scope exists, then hands the window's errors and rejections to it", () => {
    // A plain event target is enough, as the listeners read only the fields copied onto the events
    // below.
    const target = new EventTarget();
    const errors = new UncaughtErrors();
    errors.listen(target as ErrorEventSource);
    const early = new Error('early');
    target.dispatchEvent(Object.assign(new Event('error'), { error: early, message: 'early' }));

    const reported: unknown[] = [];
    errors.useScope({ report: (error) => void reported.push(error) });
    const thrown = new TypeError('x is undefined');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: thrown.message }));
    // With a null error the message is reported in its place.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));
    errors.report('from React');

    // The early error is logged and not handed to the scope later.
    expect(capturedLogs().takeErrors()).toEqual(['Uncaught error during start-up\nError: early']);
    expect(reported).toEqual([thrown, 'Script error.', 'refused', 'from React']);
  });
});
