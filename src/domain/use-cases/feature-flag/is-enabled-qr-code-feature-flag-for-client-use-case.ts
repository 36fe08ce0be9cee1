import { UseCase } from '../use-case';
import type { IsEnabledQrCodeFeatureFlagForClientUseCaseParameters } from './is-enabled-qr-code-feature-flag-for-client-use-case-parameters';

/** Whether QR-code sign-in is offered to the client pack: to everyone, or by its exact name in the list. */
export class IsEnabledQrCodeFeatureFlagForClientUseCase extends UseCase<
  boolean,
  IsEnabledQrCodeFeatureFlagForClientUseCaseParameters
> {
  call(params: IsEnabledQrCodeFeatureFlagForClientUseCaseParameters): Promise<boolean> {
    return Promise.resolve(params.featureFlag.isEnabledFor(params.clientPack));
  }
}
