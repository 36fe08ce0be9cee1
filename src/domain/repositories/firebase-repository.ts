/**
 * The gateway to the crash-reporting service. The members below are those the remote services
 * use; the crash-reporting helper adds the remote-configuration reads.
 */
export interface FirebaseRepository {
  /** Appends one breadcrumb line; returns at once. */
  addLogCrashlytics(text: string): void;
  /** Reports an error (non-fatal) with its stack and a short reason; returns at once. */
  recordCrashlyticsError(error: unknown, stackTrace: string | null, reason: string): void;
}
