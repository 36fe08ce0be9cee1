/*
 * Gathers the remote-configuration values into one readonly record, so that code such as
 * syncBatchSize works from a single consistent set. The constructor copies the values unchanged
 * except the minimum build version, which it truncates. No range is checked here: syncBatchSize
 * itself replaces a limitSync below 1.
 */
import { truncateToInt } from '../../../core/truncate-to-int';

export interface RemoteConfigDataValues {
  readonly maintenance: boolean;
  /** Read as a real number; truncated toward zero here. */
  readonly minimumBuildVersion: number;
  readonly limitSync: number;
  readonly parallelSync: number;
  readonly zeltAppParallelSync: number;
  readonly batchParallelSync: number;
  readonly syncCoefA: number;
  /**
   * Multiplies the field count inside an exponential, so small changes weigh heavily: with a = 1,
   * x = 0.5 and b = 1, 20 fields give a batch of 22027.
   */
  readonly syncCoefX: number;
  readonly syncCoefB: number;
}

/** The numeric remote-configuration values, read in one go. */
export class RemoteConfigData {
  /** "maintenance_android" */
  readonly maintenance: boolean;
  /** "minimum_build_version_android" */
  readonly minimumBuildVersion: number;
  /** "limit_sync" */
  readonly limitSync: number;
  /** "parallel_sync" */
  readonly parallelSync: number;
  /** "zelt_app_parallel_sync" */
  readonly zeltAppParallelSync: number;
  /** "batch_parallel_sync" */
  readonly batchParallelSync: number;
  /** "sync_coef_a" */
  readonly syncCoefA: number;
  /** "sync_coef_x", a real number */
  readonly syncCoefX: number;
  /** "sync_coef_b" */
  readonly syncCoefB: number;

  constructor(values: RemoteConfigDataValues) {
    this.maintenance = values.maintenance;
    this.minimumBuildVersion = truncateToInt(values.minimumBuildVersion);
    this.limitSync = values.limitSync;
    this.parallelSync = values.parallelSync;
    this.zeltAppParallelSync = values.zeltAppParallelSync;
    this.batchParallelSync = values.batchParallelSync;
    this.syncCoefA = values.syncCoefA;
    this.syncCoefX = values.syncCoefX;
    this.syncCoefB = values.syncCoefB;
  }
}
