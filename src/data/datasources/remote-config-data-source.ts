/** The texts of the JSON-valued remote-configuration keys, fetched and activated first. */
export interface RemoteConfigDataSource {
  /** "sync_validity_time_deeplink" */
  getSyncValidityTimeDeeplink(): Promise<string>;
  /** "faq_application" */
  getFaqApplication(): Promise<string>;
  /** "latency_before_sync" */
  geLatencyBeforeSync(): Promise<string>;
  /** "qr_code_scan_feature" */
  getFeatureFlagQrCodeButton(): Promise<string>;
}
