// Reads the JSON reports of Vitest and Playwright into counts of passed and failed tests.

/** @param {unknown} report Vitest's JSON report, or undefined when it wrote none. */
export function vitestCounts(report) {
  if (report === null || typeof report !== 'object') return { passed: 0, failed: 0 };
  const r = /** @type {Record<string, unknown>} */ (report);
  const num = (key) => (typeof r[key] === 'number' ? r[key] : 0);
  return { passed: num('numPassedTests'), failed: num('numFailedTests') + num('numRuntimeErrorTestSuites') };
}

/** @param {unknown} report Playwright's JSON report, or undefined when it wrote none. */
export function playwrightCounts(report) {
  if (report === null || typeof report !== 'object') return { passed: 0, failed: 0 };
  const stats = /** @type {Record<string, unknown>} */ (report).stats;
  if (stats === null || typeof stats !== 'object') return { passed: 0, failed: 0 };
  const s = /** @type {Record<string, unknown>} */ (stats);
  const num = (key) => (typeof s[key] === 'number' ? s[key] : 0);
  const errors = /** @type {Record<string, unknown>} */ (report).errors;
  const globalErrors = Array.isArray(errors) ? errors.length : 0;
  return { passed: num('expected') + num('flaky'), failed: num('unexpected') + globalErrors };
}

/**
 * Adds up the stages. A stage that failed without reporting a failed test (a crash, a server that
 * never started, a type or lint error) counts as one failure, so the run can never look green.
 * @param {{ name: string, ok: boolean, counts?: { passed: number, failed: number } }[]} stages
 */
export function summarise(stages) {
  let passed = 0;
  let failed = 0;
  for (const stage of stages) {
    const counts = stage.counts ?? { passed: 0, failed: 0 };
    passed += counts.passed;
    failed += counts.failed;
    if (!stage.ok && counts.failed === 0) failed += 1;
  }
  const ok = failed === 0 && passed > 0;
  return { passed, failed, ok, line: `tests: ${passed} passed, ${failed} failed` };
}
