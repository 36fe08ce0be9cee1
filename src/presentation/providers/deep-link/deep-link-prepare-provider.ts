import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import type { HolderContext } from '../holder-context';
import { errorScopeOf } from '../holder-areas';
import { portOf } from '../holder-ports';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { deepLinkBuilderProvider } from './deep-link-notifier';

/** How long the overlay stays once the run's last step has ended, so that its last line can be read. */
export const REMOVE_OVERLAY_DELAY_MS = 3000;

/** The progress of the pending deep link's preparation. */
export class DeepLinkPrepareProvider extends StateNotifier<DeeplinkState> {
  constructor(private readonly context: HolderContext) {
    super(context, DeeplinkState.init);
  }

  updateDeeplinkState(state: DeeplinkState): Promise<void> {
    this.state = state;
    return Promise.resolve();
  }

  /** Returns at once; after the delay, forgets the link, goes back to `init` and removes the overlay. */
  removeOverlay(): Promise<void> {
    setTimeout(() => errorScopeOf(this.context).watch(this.closeLink()), REMOVE_OVERLAY_DELAY_MS);
    return Promise.resolve();
  }

  private async closeLink(): Promise<void> {
    this.context.read(deepLinkBuilderProvider).updateDeepLinkEntity(null);
    await this.updateDeeplinkState(DeeplinkState.init);
    portOf(this.context, deepLinkNavigationPort).removeDeeplinkOverlay();
  }
}

export const deeplinkStateProvider = defineHolder({
  name: 'deeplinkStateProvider',
  create: (context) => new DeepLinkPrepareProvider(context),
});
