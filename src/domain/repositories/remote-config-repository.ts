import type { FaqRemoteConfig } from '../entities/faq-remote-config';
import type { LatencyBeforeSyncConfig } from '../entities/latency-before-sync-config';
import type { QrCodeFeatureFlag } from '../entities/qr-code-feature-flag';
import type { SyncValidityTimeDeeplinkRemoteConfig } from '../entities/sync-validity-time-deeplink-remote-config';

/** The remote-configuration values that hold JSON texts; each falls back to its default when unreadable. */
export interface RemoteConfigRepository {
  getSyncValidityTimeDeeplinkConfig(): Promise<SyncValidityTimeDeeplinkRemoteConfig>;
  /** The help texts for "en", "fr" or "es"; empty when missing or unreadable. Never fails. */
  getFAQ(language: string): Promise<FaqRemoteConfig[]>;
  getLatencyBeforeSyncConfig(): Promise<LatencyBeforeSyncConfig>;
  getQrCodeFeatureConfig(): Promise<QrCodeFeatureFlag>;
}
