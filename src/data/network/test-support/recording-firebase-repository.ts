/*
 * Captures breadcrumbs and error reports in arrays that tests can read. The two overrides never
 * call the parent, so neither kind of entry reaches the crash reporter given to it.
 */
import { MemoryCrashReporter } from '../../../platform/crash-reporter/memory-crash-reporter';
import { MemoryRemoteConfig } from '../../../platform/remote-config/memory-remote-config';
import { FirebaseRepositoryImpl } from '../../repositories/firebase-repository-impl';

/** Keeps every breadcrumb and error report in memory (whatever its kind), for tests. */
export class RecordingFirebaseRepository extends FirebaseRepositoryImpl {
  readonly breadcrumbs: string[] = [];
  readonly errors: Array<{ error: unknown; reason: string }> = [];

  constructor() {
    super(new MemoryCrashReporter(), new MemoryRemoteConfig(), 1);
  }

  override addLogCrashlytics(text: string): void {
    this.breadcrumbs.push(text);
  }

  /**
   * The stack trace is dropped; tests can compare only the error and its reason.
   */
  override recordCrashlyticsError(error: unknown, _stackTrace: string | null, reason: string): void {
    this.errors.push({ error, reason });
  }
}
