import type { FaqRemoteConfig } from '../entities/settings/faq-remote-config';
import type { LatencyBeforeSyncConfig } from '../entities/settings/latency-before-sync-config';
import type { QrCodeFeatureFlag } from '../entities/settings/qr-code-feature-flag';
import type { SyncValidityTimeDeeplinkRemoteConfig } from '../entities/deep-link/sync-validity-time-deeplink-remote-config';

/** The remote-configuration values that hold JSON texts; each falls back to its default when unreadable. */
export interface RemoteConfigRepository {
  getSyncValidityTimeDeeplinkConfig(): Promise<SyncValidityTimeDeeplinkRemoteConfig>;
  /** The help texts for "en", "fr" or "es"; empty when missing or unreadable. Never fails. */
  getFAQ(language: string): Promise<FaqRemoteConfig[]>;
  getLatencyBeforeSyncConfig(): Promise<LatencyBeforeSyncConfig>;
  getQrCodeFeatureConfig(): Promise<QrCodeFeatureFlag>;
}
