/*
 * Puts the use cases behind the settings, about, statistics and help pages on one typed object, so
 * that their holders depend on this interface rather than on tokens. Making the area resolves none
 * of them; reading a member sends its token to the lookup. Most tokens come from the settings
 * group, the others from the statistics, help and session groups. The use case imports are
 * type-only, so their classes aren't loaded through this module.
 */
import type { GetFaqUseCase } from '../../domain/use-cases/help/get-faq-use-case';
import type { GetCurrentUserPlatformLinkUseCase } from '../../domain/use-cases/session/get-current-user-platform-link-use-case';
import type { GetCurrentUserUseCase } from '../../domain/use-cases/session/get-current-user-use-case';
import type { GetDownloadRateSettingUseCase } from '../../domain/use-cases/settings/get-download-rate-setting-use-case';
import type { GetNetworkSettingUseCase } from '../../domain/use-cases/settings/get-network-setting-use-case';
import type { GetSyncAutoUseCase } from '../../domain/use-cases/settings/get-sync-auto-use-case';
import type { GetSyncBatchParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-batch-parallel-setting-use-case';
import type { GetSyncEDMOfflineUseCase } from '../../domain/use-cases/settings/get-sync-edm-offline-use-case';
import type { GetSyncLimitSettingUseCase } from '../../domain/use-cases/settings/get-sync-limit-setting-use-case';
import type { GetSyncParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-parallel-setting-use-case';
import type { GetSyncZeltAppParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-zelt-app-parallel-setting-use-case';
import type { GetUploadFileSizeSettingUseCase } from '../../domain/use-cases/settings/get-upload-file-size-setting-use-case';
import type { GetUploadRateSettingUseCase } from '../../domain/use-cases/settings/get-upload-rate-setting-use-case';
import type { SaveSettingsUseCase } from '../../domain/use-cases/settings/save-settings-use-case';
import type { GetZeltAppEasterEggUseCase } from '../../domain/use-cases/statistics/get-zelt-app-easter-egg-use-case';
import { helpUseCaseTokens } from './help-use-case-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { statisticsUseCaseTokens } from './statistics-use-case-tokens';

/**
 * Stands for the settings tokens here, while the same short name in session-area.ts stands for the
 * session tokens; entries moved between the two files need their prefix changed.
 */
const U = settingsUseCaseTokens;

/** What the settings, about, statistics and help pages' holders reach. */
export interface SettingsArea {
  readonly saveSettings: SaveSettingsUseCase;
  readonly getSyncAuto: GetSyncAutoUseCase;
  readonly getNetworkSetting: GetNetworkSettingUseCase;
  readonly getDownloadRateSetting: GetDownloadRateSettingUseCase;
  readonly getUploadRateSetting: GetUploadRateSettingUseCase;
  readonly getUploadFileSizeSetting: GetUploadFileSizeSettingUseCase;
  readonly getSyncEDMOffline: GetSyncEDMOfflineUseCase;
  /**
   * This and the next two members have similar names but separate classes and tokens, so swapping
   * them in the map below would give a caller the wrong setting.
   */
  readonly getSyncParallelSetting: GetSyncParallelSettingUseCase;
  readonly getSyncZeltAppParallelSetting: GetSyncZeltAppParallelSettingUseCase;
  readonly getSyncBatchParallelSetting: GetSyncBatchParallelSettingUseCase;
  readonly getSyncLimitSetting: GetSyncLimitSettingUseCase;
  /**
   * Resolves through the statistics tokens, and the next member through the help tokens.
   */
  readonly getZeltAppEasterEgg: GetZeltAppEasterEggUseCase;
  readonly getFaq: GetFaqUseCase;
  /**
   * The last two members use session tokens. `getCurrentUser` shares its token with the session
   * area, so a change to that registration affects both areas.
   */
  readonly getCurrentUser: GetCurrentUserUseCase;
  readonly getCurrentUserPlatformLink: GetCurrentUserPlatformLinkUseCase;
}

/** The settings area over `lookup`; each member is looked up when it is read. */
export function settingsAreaOf(lookup: ServiceLookup): SettingsArea {
  // Every member has a token, so the looked-up object is returned as it is, with nothing added by
  // hand as in `sessionAreaOf`. Reading `getFaq`, for example, looks up
  // `helpUseCaseTokens.GetFaqUseCase` and leaves the rest alone. Destructuring counts as reading,
  // so taking members out early also moves their lookups to that moment.
  return lookedUp<SettingsArea>(lookup, {
    saveSettings: U.SaveSettingsUseCase,
    getSyncAuto: U.GetSyncAutoUseCase,
    getNetworkSetting: U.GetNetworkSettingUseCase,
    getDownloadRateSetting: U.GetDownloadRateSettingUseCase,
    getUploadRateSetting: U.GetUploadRateSettingUseCase,
    getUploadFileSizeSetting: U.GetUploadFileSizeSettingUseCase,
    getSyncEDMOffline: U.GetSyncEDMOfflineUseCase,
    getSyncParallelSetting: U.GetSyncParallelSettingUseCase,
    getSyncZeltAppParallelSetting: U.GetSyncZeltAppParallelSettingUseCase,
    getSyncBatchParallelSetting: U.GetSyncBatchParallelSettingUseCase,
    getSyncLimitSetting: U.GetSyncLimitSettingUseCase,
    getZeltAppEasterEgg: statisticsUseCaseTokens.GetZeltAppEasterEggUseCase,
    getFaq: helpUseCaseTokens.GetFaqUseCase,
    getCurrentUser: sessionUseCaseTokens.GetCurrentUserUseCase,
    getCurrentUserPlatformLink: sessionUseCaseTokens.GetCurrentUserPlatformLinkUseCase,
  });
}
