/*
 * Decides whether a client may use the QR-code scan button. The flag is loaded first and then
 * judged for the given client pack, and only that final answer is published; until then the
 * previous value, false at the start, stays visible.
 */
import { IsEnabledQrCodeFeatureFlagForClientUseCaseParameters } from '../../../domain/use-cases/feature-flag/is-enabled-qr-code-feature-flag-for-client-use-case-parameters';
import type { HolderContext } from '../holder-context';
import { sessionArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Whether the button that scans a deep-link QR code is offered on the signed-in platform. */
export class RemoteConfigQrCodeFeatureFlagProvider extends StateNotifier<boolean> {
  constructor(private readonly context: HolderContext) {
    super(context, false);
  }

  async isQrCodeFeatureFlagEnabled(clientPack: string): Promise<void> {
    const session = sessionArea(this.context);
    const flag = await session.getQrCodeFeatureFlag.call();
    // Assigned after both awaits, so a failure in either call rejects the returned promise and
    // leaves the last published value in place.
    this.state = await session.isEnabledQrCodeFeatureFlagForClient.call(
      new IsEnabledQrCodeFeatureFlagForClientUseCaseParameters(flag, clientPack),
    );
  }
}

export const remoteConfigQrCodeFeatureFlagProvider = defineHolder({
  name: 'remoteConfigQrCodeFeatureFlagProvider',
  create: (context) => new RemoteConfigQrCodeFeatureFlagProvider(context),
});
