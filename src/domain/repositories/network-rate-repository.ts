/** The outcome of the upload test: whether it passed (`first`) and the rate in Mbit/s (`second`). */
export interface UploadRateResult {
  readonly first: boolean;
  readonly second: number;
}

/** The transfer-rate tests run before a synchronisation and before sending. */
export interface NetworkRateRepository {
  /** Whether the download rate reaches the user's threshold (always true when the threshold is -1). */
  hasEnoughDownloadRate(): Promise<boolean>;
  /** Whether the upload rate reaches the threshold, with the rate measured ((true, 10.0) when skipped). */
  hasEnoughUploadRate(): Promise<UploadRateResult>;
}
