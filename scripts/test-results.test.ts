/*
 * Checks how runner reports become counts and how stage results become one verdict and closing
 * line. The readers are fed small hand-made reports, while the summary runs through a table of
 * stage lists.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, summarise, vitestCounts } from './test-results.mjs';

describe('test result summary', () => {
  it('reads both reporters', () => {
    // A suite that broke at run time adds to the failures: 1 failed test + 1 broken suite = 2.
    expect(vitestCounts({ numPassedTests: 5, numFailedTests: 1, numRuntimeErrorTestSuites: 1 })).toEqual({
      passed: 5,
      failed: 2,
    });
    // A flaky test passed in the end, so 2 expected + 1 flaky = 3 passed; the skipped tests enter
    // neither count.
    expect(
      playwrightCounts({ stats: { expected: 2, flaky: 1, unexpected: 1, skipped: 3 }, errors: [] }),
    ).toEqual({
      passed: 3,
      failed: 1,
    });
    expect(playwrightCounts(undefined)).toEqual({ passed: 0, failed: 0 });
  });

  // A failed stage adds one failure only when its own counts show none, and a run with zero passed
  // tests is not ok even though nothing failed.
  it.each([
    {
      name: 'all green',
      stages: [{ name: 'unit', ok: true, counts: { passed: 3, failed: 0 } }],
      ok: true,
      line: 'tests: 3 passed, 0 failed',
    },
    {
      name: 'a failed stage without counts',
      stages: [
        { name: 'lint', ok: false },
        { name: 'unit', ok: true, counts: { passed: 3, failed: 0 } },
      ],
      ok: false,
      line: 'tests: 3 passed, 1 failed',
    },
    {
      name: 'no test ran',
      stages: [{ name: 'unit', ok: true, counts: { passed: 0, failed: 0 } }],
      ok: false,
      line: 'tests: 0 passed, 0 failed',
    },
    {
      name: 'failed tests are not counted twice',
      stages: [{ name: 'unit', ok: false, counts: { passed: 1, failed: 2 } }],
      ok: false,
      line: 'tests: 1 passed, 2 failed',
    },
  ])('$name', ({ stages, ok, line }) => {
    const result = summarise(stages);
    expect(result.ok).toBe(ok);
    expect(result.line).toBe(line);
  });
});
