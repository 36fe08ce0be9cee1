import type { ClientPackInfo } from '../entities/session/client-pack-info';
import type { RemoteConfigData } from '../entities/settings/remote-config-data';

/**
 * The gateway to the crash-reporting service. The members below are those the remote services
 * use; the crash-reporting helper adds the remote-configuration reads.
 */
export interface FirebaseRepository {
  /** Appends one breadcrumb line; returns at once. */
  addLogCrashlytics(text: string): void;
  /** Reports an error (non-fatal) with its stack and a short reason; returns at once. */
  recordCrashlyticsError(error: unknown, stackTrace: string | null, reason: string): void;
  /** Reports a failure of the entries synchronisation (reason "Unable to sync entries"), whatever its kind. */
  recordCrashlyticsSyncEntryError(failure: unknown, stackTrace: string | null, reason: string): void;
  /** Tags later reports with the token's subject and the custom keys "packClient" and "domainName". */
  setUserInfoCrashlytics(info: ClientPackInfo): void;
  /** The active numeric remote-configuration values, at once (no fetch). */
  getRemoteConfigData(): RemoteConfigData;
  /** How many entries one batch of a ZeltApp with this many fields fetches (at least 1). */
  getSyncBatchSize(fieldCount: number): number;
  /** Whether the app may not be used: maintenance, or an installed build below the minimum. */
  isRemoteConfigBlocking(): Promise<boolean>;
}
