/*
 * Reads JSON texts from the remote configuration and turns them into entities. Three of the
 * getters share `readOr`, which fetches the text, decodes it, runs the getter's DTO conversion
 * and, on an unreadable value, reports the error and returns the given default. The help texts
 * follow their own path because they depend on a language and fall back to an empty list. Both
 * paths end in `report`, which feeds the crash reporter and the log.
 */
import { AppException } from '../../core/app-exception';
import { CvlLogger } from '../../core/cvl-logger';
import { decodeJson } from '../../core/decode-json';
import { asJsonMap } from '../../core/json-readers';
import type { FaqRemoteConfig } from '../../domain/entities/settings/faq-remote-config';
import { LatencyBeforeSyncConfig } from '../../domain/entities/settings/latency-before-sync-config';
import { QrCodeFeatureFlag } from '../../domain/entities/settings/qr-code-feature-flag';
import { SyncValidityTimeDeeplinkRemoteConfig } from '../../domain/entities/deep-link/sync-validity-time-deeplink-remote-config';
import type { RemoteConfigRepository } from '../../domain/repositories/remote-config-repository';
import type { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import type { RemoteConfigDataSource } from '../datasources/remote-config-data-source';
import { LatencyBeforeSyncRemoteConfigDto } from '../network/dtos/remote-config/latency-before-sync-remote-config-dto';
import { QrCodeFeatureFlagRemoteConfigDto } from '../network/dtos/remote-config/qr-code-feature-flag-remote-config-dto';
import { SyncValidityTimeDeeplinkRemoteConfigDto } from '../network/dtos/remote-config/sync-validity-time-deeplink-remote-config-dto';
import { readFaqItems } from '../utils/faq-items-reader';
import { stackTraceOf } from '../utils/stack-trace-of';

/** Whether an error means "this value cannot be read" (our exceptions and the readers' type errors). */
function isUnreadableValue(error: unknown): boolean {
  // `TypeError` belongs here because a member of the wrong type, such as 3 where a list is
  // expected, surfaces as one.
  return error instanceof AppException || error instanceof TypeError;
}

/**
 * The JSON-valued remote-configuration keys as entities. A value that is absent, not JSON or of
 * the wrong shape is reported and gives the key's default, so that a bad remote value never
 * breaks the feature that reads it.
 */
export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  constructor(
    private readonly dataSource: RemoteConfigDataSource,
    private readonly crashReporter: CrashReporter,
  ) {}

  getSyncValidityTimeDeeplinkConfig(): Promise<SyncValidityTimeDeeplinkRemoteConfig> {
    return this.readOr(
      () => this.dataSource.getSyncValidityTimeDeeplink(),
      (document) =>
        SyncValidityTimeDeeplinkRemoteConfigDto.toEntity(
          SyncValidityTimeDeeplinkRemoteConfigDto.fromJson(
            asJsonMap(document, 'sync_validity_time_deeplink'),
          ),
        ),
      SyncValidityTimeDeeplinkRemoteConfig.defaultConfig,
      'Error RemoteConfigRepository - getSyncValidityTimeDeeplinkConfig : ',
    );
  }

  /**
   * Catches every error, not just unreadable values as `readOr` does, so a caller sees an empty
   * list and no rejection from the read. A language without texts is reported as well.
   */
  async getFAQ(language: string): Promise<FaqRemoteConfig[]> {
    try {
      // The `await` keeps a rejected read inside this `try`.
      return readFaqItems(decodeJson(await this.dataSource.getFaqApplication()), language);
    } catch (error) {
      this.report(error, 'Error FaqRemoteConfig - getFaqApplication : ');
      return [];
    }
  }

  getLatencyBeforeSyncConfig(): Promise<LatencyBeforeSyncConfig> {
    return this.readOr(
      () => this.dataSource.geLatencyBeforeSync(),
      (document) =>
        LatencyBeforeSyncRemoteConfigDto.toEntity(
          LatencyBeforeSyncRemoteConfigDto.fromJson(asJsonMap(document, 'latency_before_sync')),
        ),
      LatencyBeforeSyncConfig.defaultValue,
      'Error RemoteConfigRepository - getLatencyBeforeSyncConfig : ',
    );
  }

  getQrCodeFeatureConfig(): Promise<QrCodeFeatureFlag> {
    return this.readOr(
      () => this.dataSource.getFeatureFlagQrCodeButton(),
      (document) =>
        QrCodeFeatureFlagRemoteConfigDto.toEntity(
          QrCodeFeatureFlagRemoteConfigDto.fromJson(asJsonMap(document, 'qr_code_scan_feature')),
        ),
      QrCodeFeatureFlag.defaultValue,
      'Error RemoteConfigRepository - getFeatureFlagQrCodeButton : ',
    );
  }

  /**
   * `read` must be synchronous: a promise returned from it would leave the `try` before it
   * settled, and its failure would miss the fallback. `fallBack` is handed out as it is, not
   * copied, so callers must not change it.
   */
  private async readOr<T>(
    text: () => Promise<string>,
    read: (document: ReturnType<typeof decodeJson>) => T,
    fallBack: T,
    logText: string,
  ): Promise<T> {
    try {
      return read(decodeJson(await text()));
    } catch (error) {
      // Other errors are passed on unreported, so a failure that has nothing to do with the value
      // is not hidden behind a default.
      if (!isUnreadableValue(error)) throw error;
      this.report(error, logText);
      return fallBack;
    }
  }

  private report(error: unknown, logText: string): void {
    // `logText` ends in " : " to join the error text in the log line; the crash reporter gets it
    // without that ending, for example "Error FaqRemoteConfig - getFaqApplication".
    this.crashReporter.recordError(error, stackTraceOf(error), logText.replace(/ : $/, ''));
    CvlLogger.error(`${logText}${String(error)}`);
  }
}
