import { AppException } from '../../core/app-exception';
import { CvlLogger } from '../../core/cvl-logger';
import type { RemoteConfig } from '../../platform/remote-config/remote-config';
import type { RemoteConfigDataSource } from './remote-config-data-source';

/**
 * Each read first asks for a fetch and activation. A fetch that fails (offline, time-out) leaves
 * the values activated earlier in place, and those are read: a lost network does not throw away
 * a good configuration. An absent key reads as the empty text.
 */
export class RemoteConfigDataSourceImpl implements RemoteConfigDataSource {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  getSyncValidityTimeDeeplink(): Promise<string> {
    return this.read('sync_validity_time_deeplink');
  }

  getFaqApplication(): Promise<string> {
    return this.read('faq_application');
  }

  geLatencyBeforeSync(): Promise<string> {
    return this.read('latency_before_sync');
  }

  getFeatureFlagQrCodeButton(): Promise<string> {
    return this.read('qr_code_scan_feature');
  }

  private async read(key: string): Promise<string> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      CvlLogger.warn(`[RemoteConfig] Fetch failed, reading the activated ${key}`, error);
    }
    return this.remoteConfig.getString(key);
  }
}
