/*
 * Keeps the calls made to a crash reporter in public fields, so that a test can read them back.
 * Values are stored as given, without the cleaning, limits or sending of the local reporter.
 */
import type { CrashReporter } from './crash-reporter';

export interface RecordedError {
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly reason: string;
}

/** Records every call, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  /**
   * Null until an identifier is set, which tells that state apart from an empty identifier.
   */
  userIdentifier: string | null = null;

  log(line: string): void {
    this.lines.push(line);
  }

  recordError(error: unknown, stackTrace: string | null, reason: string): void {
    this.errors.push({ error, stackTrace, reason });
  }

  setUserIdentifier(identifier: string): void {
    this.userIdentifier = identifier;
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    this.customKeys.set(key, value);
  }
}
