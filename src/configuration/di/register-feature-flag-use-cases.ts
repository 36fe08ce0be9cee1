/*
 * Registers two QR code flag use cases whose wiring differs: one reads from the remote
 * configuration repository, the other has no collaborators. Neither lists the other, so code that
 * needs both has to resolve both.
 */
import { GetQrCodeFeatureFlagUseCase } from '../../domain/use-cases/feature-flag/get-qr-code-feature-flag-use-case';
import { IsEnabledQrCodeFeatureFlagForClientUseCase } from '../../domain/use-cases/feature-flag/is-enabled-qr-code-feature-flag-for-client-use-case';
import { featureFlagUseCaseTokens } from './feature-flag-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const U = featureFlagUseCaseTokens;
const R = repositoryTokens;

/** Registers the use cases of the remote feature flags, each as a lazy singleton after its collaborators. */
export function registerFeatureFlagUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.GetQrCodeFeatureFlagUseCase,
    [R.RemoteConfigRepository],
    (remoteConfigRepository) => new GetQrCodeFeatureFlagUseCase(remoteConfigRepository),
  );
  // The empty token list means the constructor gets nothing, so whatever client data the check
  // needs cannot come from the locator's injection here.
  locator.registerLazySingleton(
    U.IsEnabledQrCodeFeatureFlagForClientUseCase,
    [],
    () => new IsEnabledQrCodeFeatureFlagForClientUseCase(),
  );
}
