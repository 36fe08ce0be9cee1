/*
 * Passes errors, log lines and user details to the crash reporter, and turns remote configuration
 * values into sync settings and a decision to block the app. Configuration is read again on every
 * call and nothing is cached here, so newly active values count from the next call on. The build
 * number is fixed at construction and is used only for the blocking decision.
 */
import { CvlLogger } from '../../core/cvl-logger';
import { Failure } from '../../core/failure';
import { truncateToInt } from '../../core/truncate-to-int';
import type { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import { FailureEnum } from '../../core/failure-enum';
import { RemoteConfigData } from '../../domain/entities/settings/remote-config-data';
import type { FirebaseRepository } from '../../domain/repositories/firebase-repository';
import { syncBatchSize } from '../../domain/entities/settings/sync-batch-size';
import type { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import type { RemoteConfig } from '../../platform/remote-config/remote-config';
import { getSubjectFromJWT } from '../utils/jwt-util';

const SYNC_ENTRIES_REASON = 'Unable to sync entries';

/** The gateway to crash reporting and to the numeric remote-configuration values. */
export class FirebaseRepositoryImpl implements FirebaseRepository {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly remoteConfig: RemoteConfig,
    /** The installed application's build number. */
    private readonly buildNumber: number,
  ) {}

  addLogCrashlytics(text: string): void {
    this.crashReporter.log(text);
  }

  /**
   * Only instances of Failure can count as expected; a plain Error or an AppException of another
   * class is reported whatever its message says. The reason goes into both the report and the log
   * line.
   */
  recordCrashlyticsError(error: unknown, stackTrace: string | null, reason: string): void {
    // Lost networks and platform outages are expected in the field: logged, not reported. Anything else,
    // a programming error included, is what the reports are for.
    const expected =
      error instanceof Failure && (error.type === FailureEnum.network || error.type === FailureEnum.server);
    if (expected) {
      CvlLogger.warn(`An error has occurred => ${reason}`, error);
    } else {
      this.crashReporter.recordError(error, stackTrace, reason);
      CvlLogger.error(`An error was sent to crashlytics => ${reason}`, error);
    }
  }

  /**
   * Skips the test for expected errors, so a network or server failure during entry sync is
   * reported too. The given reason is ignored: these reports share one fixed text.
   */
  recordCrashlyticsSyncEntryError(failure: unknown, stackTrace: string | null, _reason: string): void {
    this.crashReporter.recordError(failure, stackTrace, SYNC_ENTRIES_REASON);
    CvlLogger.error(failure);
  }

  setUserInfoCrashlytics(info: ClientPackInfo): void {
    // The result is null when no subject can be read from the token; the report is then marked
    // with malformedToken, and the client pack and domain are still set below.
    const subject = getSubjectFromJWT(info.token);
    if (subject !== null) {
      this.crashReporter.setUserIdentifier(subject);
    } else {
      this.crashReporter.setUserIdentifier('');
      this.crashReporter.setCustomKey('malformedToken', true);
    }
    this.crashReporter.setCustomKey('packClient', info.clientPack);
    this.crashReporter.setCustomKey('domainName', info.domain);
  }

  getRemoteConfigData(): RemoteConfigData {
    const config = this.remoteConfig;
    // The minimum build is passed on with its fraction; only the blocking check cuts it to an
    // integer. The sync_coef_x value is read as a double because it can be a fraction such as
    // -0.02.
    return new RemoteConfigData({
      maintenance: config.getBool('maintenance_android'),
      minimumBuildVersion: config.getDouble('minimum_build_version_android'),
      limitSync: config.getInt('limit_sync'),
      parallelSync: config.getInt('parallel_sync'),
      zeltAppParallelSync: config.getInt('zelt_app_parallel_sync'),
      batchParallelSync: config.getInt('batch_parallel_sync'),
      syncCoefA: config.getInt('sync_coef_a'),
      syncCoefX: config.getDouble('sync_coef_x'),
      syncCoefB: config.getInt('sync_coef_b'),
    });
  }

  getSyncBatchSize(fieldCount: number): number {
    return syncBatchSize(this.getRemoteConfigData(), fieldCount);
  }

  async isRemoteConfigBlocking(): Promise<boolean> {
    // Puts the checks off to a later microtask, so the caller's synchronous code runs on first.
    await Promise.resolve();
    if (this.remoteConfig.getBool('maintenance_android')) return true;
    // A minimum of 120.9 becomes 120, so build 120 is not blocked and build 119 is.
    const minimum = truncateToInt(this.remoteConfig.getDouble('minimum_build_version_android'));
    return this.buildNumber < minimum;
  }
}
