import type { GetDownloadRateSettingUseCase } from '../../domain/use-cases/settings/get-download-rate-setting-use-case';
import type { GetImageQualityUseCase } from '../../domain/use-cases/settings/get-image-quality-use-case';
import type { GetLayoutViewUseCase } from '../../domain/use-cases/settings/get-layout-view-use-case';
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
import { ServiceToken } from './service-token';

/** The use cases of the user settings, each under its class. */
export const settingsUseCaseTokens = {
  SaveSettingsUseCase: new ServiceToken<SaveSettingsUseCase>('SaveSettingsUseCase'),
  GetSyncAutoUseCase: new ServiceToken<GetSyncAutoUseCase>('GetSyncAutoUseCase'),
  GetNetworkSettingUseCase: new ServiceToken<GetNetworkSettingUseCase>('GetNetworkSettingUseCase'),
  GetSyncEDMOfflineUseCase: new ServiceToken<GetSyncEDMOfflineUseCase>('GetSyncEDMOfflineUseCase'),
  GetLayoutViewUseCase: new ServiceToken<GetLayoutViewUseCase>('GetLayoutViewUseCase'),
  GetUploadFileSizeSettingUseCase: new ServiceToken<GetUploadFileSizeSettingUseCase>(
    'GetUploadFileSizeSettingUseCase',
  ),
  GetUploadRateSettingUseCase: new ServiceToken<GetUploadRateSettingUseCase>('GetUploadRateSettingUseCase'),
  GetDownloadRateSettingUseCase: new ServiceToken<GetDownloadRateSettingUseCase>(
    'GetDownloadRateSettingUseCase',
  ),
  GetImageQualityUseCase: new ServiceToken<GetImageQualityUseCase>('GetImageQualityUseCase'),
  GetSyncParallelSettingUseCase: new ServiceToken<GetSyncParallelSettingUseCase>(
    'GetSyncParallelSettingUseCase',
  ),
  GetSyncZeltAppParallelSettingUseCase: new ServiceToken<GetSyncZeltAppParallelSettingUseCase>(
    'GetSyncZeltAppParallelSettingUseCase',
  ),
  GetSyncBatchParallelSettingUseCase: new ServiceToken<GetSyncBatchParallelSettingUseCase>(
    'GetSyncBatchParallelSettingUseCase',
  ),
  GetSyncLimitSettingUseCase: new ServiceToken<GetSyncLimitSettingUseCase>('GetSyncLimitSettingUseCase'),
} as const;
