import type { GetQrCodeFeatureFlagUseCase } from '../../domain/use-cases/feature-flag/get-qr-code-feature-flag-use-case';
import type { IsEnabledQrCodeFeatureFlagForClientUseCase } from '../../domain/use-cases/feature-flag/is-enabled-qr-code-feature-flag-for-client-use-case';
import { ServiceToken } from './service-token';

/** The use cases of the remote feature flags, each under its class. */
export const featureFlagUseCaseTokens = {
  GetQrCodeFeatureFlagUseCase: new ServiceToken<GetQrCodeFeatureFlagUseCase>('GetQrCodeFeatureFlagUseCase'),
  IsEnabledQrCodeFeatureFlagForClientUseCase: new ServiceToken<IsEnabledQrCodeFeatureFlagForClientUseCase>(
    'IsEnabledQrCodeFeatureFlagForClientUseCase',
  ),
} as const;
