import type { GetQrCodeFeatureFlagUseCase } from '../../domain/use-cases/feature-flag/get-qr-code-feature-flag-use-case';
import type { IsEnabledQrCodeFeatureFlagForClientUseCase } from '../../domain/use-cases/feature-flag/is-enabled-qr-code-feature-flag-for-client-use-case';
import type { GetCurrentUserClientPackUseCase } from '../../domain/use-cases/session/get-current-user-client-pack-use-case';
import type { VerifyTokenUseCase } from '../../domain/use-cases/session/verify-token-use-case';
import { featureFlagUseCaseTokens } from './feature-flag-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';

/** What the holders reach of the signed-in session. */
export interface SessionArea {
  readonly verifyToken: VerifyTokenUseCase;
  readonly getCurrentUserClientPack: GetCurrentUserClientPackUseCase;
  readonly getQrCodeFeatureFlag: GetQrCodeFeatureFlagUseCase;
  readonly isEnabledQrCodeFeatureFlagForClient: IsEnabledQrCodeFeatureFlagForClientUseCase;
  /** The stored platform's domain, "" when none is stored. */
  platformDomain(): Promise<string>;
}

/** The session area over `lookup`; each member is looked up when it is read. */
export function sessionAreaOf(lookup: ServiceLookup): SessionArea {
  const useCases = lookedUp<Omit<SessionArea, 'platformDomain'>>(lookup, {
    verifyToken: sessionUseCaseTokens.VerifyTokenUseCase,
    getCurrentUserClientPack: sessionUseCaseTokens.GetCurrentUserClientPackUseCase,
    getQrCodeFeatureFlag: featureFlagUseCaseTokens.GetQrCodeFeatureFlagUseCase,
    isEnabledQrCodeFeatureFlagForClient: featureFlagUseCaseTokens.IsEnabledQrCodeFeatureFlagForClientUseCase,
  });
  return Object.assign(useCases, {
    platformDomain: async () =>
      (await lookup.get(repositoryTokens.SharedPreferencesRepository).getClientPackInfo()).domain,
  });
}
