/*
 * Defines the test a crash reporter must pass whatever it does inside. The factory hands over the
 * reporter together with two read functions, because CrashReporter itself only takes calls in and
 * gives nothing back.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from '../crash-reporter';

/** A reporter under test, read back through what it kept. */
export interface RecordingReporter {
  readonly reporter: CrashReporter;
  /**
   * Narrowed to the two fields compared below, which differently shaped reports can both offer.
   */
  reports(): ReadonlyArray<{ readonly reason: string; readonly stackTrace: string | null }>;
  breadcrumbs(): readonly string[];
}

/** The behaviour every crash reporter shares. */
export function describeCrashReporterContract(name: string, newReporter: () => RecordingReporter): void {
  describe(`${name} (crash-reporter contract)`, () => {
    it('keeps breadcrumbs and reports in order, and never fails its caller whatever was thrown', () => {
      const recording = newReporter();
      const { reporter } = recording;
      reporter.setUserIdentifier('42');
      reporter.setCustomKey('packClient', 'demo');
      reporter.log('GET /a');
      reporter.log('GET /b');
      // The values include a string, undefined, null and a plain object, since JavaScript can
      // throw anything; an exception out of recordError would fail the test.
      for (const [thrown, reason] of [
        [new Error('boom'), 'a'],
        ['a text', 'b'],
        [undefined, 'c'],
        [null, 'd'],
        [{ code: 7 }, 'e'],
      ] as const)
        reporter.recordError(thrown, reason === 'a' ? 'at x' : null, reason);
      expect(recording.breadcrumbs()).toEqual(['GET /a', 'GET /b']);
      expect(recording.reports().map((report) => [report.reason, report.stackTrace])).toEqual([
        ['a', 'at x'],
        ['b', null],
        ['c', null],
        ['d', null],
        ['e', null],
      ]);
    });
  });
}
