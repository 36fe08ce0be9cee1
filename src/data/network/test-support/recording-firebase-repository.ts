import type { CrashBreadcrumbs } from '../platform-session-store';

/** Keeps breadcrumbs and error reports in memory, for tests. */
export class RecordingFirebaseRepository implements CrashBreadcrumbs {
  readonly breadcrumbs: string[] = [];
  readonly errors: Array<{ error: unknown; reason: string }> = [];

  addLogCrashlytics(text: string): void {
    this.breadcrumbs.push(text);
  }

  recordCrashlyticsError(error: unknown, _stackTrace: string | null, reason: string): void {
    this.errors.push({ error, reason });
  }
}
