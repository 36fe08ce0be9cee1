/*
 * Runs the shared crash-reporter contract against the in-memory reporter, reading its public
 * arrays back directly.
 */
import { MemoryCrashReporter } from './memory-crash-reporter';
import { describeCrashReporterContract } from './test-support/crash-reporter-contract';

describeCrashReporterContract('MemoryCrashReporter', () => {
  const reporter = new MemoryCrashReporter();
  return { reporter, reports: () => reporter.errors, breadcrumbs: () => reporter.lines };
});
