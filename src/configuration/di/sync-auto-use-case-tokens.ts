import type { CheckDownloadRateUseCase } from '../../domain/use-cases/sync-auto/check-download-rate-use-case';
import type { CheckUploadRateUseCase } from '../../domain/use-cases/sync-auto/check-upload-rate-use-case';
import type { GetLatencyBeforeSyncConfigUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-config-use-case';
import type { GetLatencyBeforeSyncForClientUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-for-client-use-case';
import { ServiceToken } from './service-token';

/** The use cases of automatic runs: the transfer-rate gates and the latency after a send, each under its class. */
export const syncAutoUseCaseTokens = {
  CheckDownloadRateUseCase: new ServiceToken<CheckDownloadRateUseCase>('CheckDownloadRateUseCase'),
  CheckUploadRateUseCase: new ServiceToken<CheckUploadRateUseCase>('CheckUploadRateUseCase'),
  GetLatencyBeforeSyncConfigUseCase: new ServiceToken<GetLatencyBeforeSyncConfigUseCase>(
    'GetLatencyBeforeSyncConfigUseCase',
  ),
  GetLatencyBeforeSyncForClientUseCase: new ServiceToken<GetLatencyBeforeSyncForClientUseCase>(
    'GetLatencyBeforeSyncForClientUseCase',
  ),
} as const;
