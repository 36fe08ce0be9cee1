/** A non-fatal error report as the crash reporter keeps and sends it. */
export interface CrashReport {
  /** Epoch milliseconds. */
  readonly time: number;
  readonly reason: string;
  /** The error's text form. */
  readonly error: string;
  readonly stackTrace: string | null;
  readonly userIdentifier: string;
  readonly customKeys: Readonly<Record<string, string | number | boolean>>;
  /** The breadcrumb lines written before the report, oldest first. */
  readonly breadcrumbs: readonly string[];
}

/** The crash-reporting service: breadcrumbs, non-fatal reports, the user identifier and custom keys. */
export interface CrashReporter {
  /** Appends one breadcrumb line. */
  log(line: string): void;
  /** Records a non-fatal report; returns at once, sending in the background. */
  recordError(error: unknown, stackTrace: string | null, reason: string): void;
  setUserIdentifier(identifier: string): void;
  setCustomKey(key: string, value: string | number | boolean): void;
}
