import type { QrCodeFeatureFlag } from '../../entities/settings/qr-code-feature-flag';
import type { RemoteConfigRepository } from '../../repositories/remote-config-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The QR-code sign-in flag; the repository gives it disabled when the remote value is unreadable. */
export class GetQrCodeFeatureFlagUseCase extends UseCaseWithoutParams<QrCodeFeatureFlag> {
  constructor(private readonly remoteConfigRepository: RemoteConfigRepository) {
    super();
  }

  call(): Promise<QrCodeFeatureFlag> {
    return this.remoteConfigRepository.getQrCodeFeatureConfig();
  }
}
