import type { QrCodeFeatureFlag } from '../../entities/settings/qr-code-feature-flag';

/** A QR-code flag and the client pack to test against it. */
export class IsEnabledQrCodeFeatureFlagForClientUseCaseParameters {
  constructor(
    readonly featureFlag: QrCodeFeatureFlag,
    readonly clientPack: string,
  ) {}
}
