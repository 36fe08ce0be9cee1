import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import type { SyncRunDeepLinks, SyncRunHost, SyncSending } from '../../../domain/sync/sync-run-host';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../deep-link/deep-link-prepare-provider';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderContext } from '../holder-context';
import { errorScopeOf } from '../holder-areas';
import { portOf } from '../holder-ports';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { loginSessionPort, type LoginSession } from '../ports/login-session';
import { syncNoticesPort, type SyncNotices } from '../ports/sync-notices';
import { holderSyncSending } from '../sending/holder-sync-sending';

/** The deep link of a run as the deep-link holders keep it, with the navigation to give it up. */
function holderDeepLinks(context: HolderContext): SyncRunDeepLinks {
  const setState = (state: DeeplinkState): void =>
    errorScopeOf(context).watch(context.read(deeplinkStateProvider).updateDeeplinkState(state));
  return {
    // As currently loaded: the entries step's end loads it again.
    isLocalDataRecent: () =>
      context.read(remoteConfigSyncValidityDeeplinkProvider).state?.isStillValid === true,
    waitForRun: () => setState(DeeplinkState.syncLoading),
    isWaitingForRun: () => context.read(deeplinkStateProvider).state === DeeplinkState.syncLoading,
    prepare: (link: DeepLink) => {
      setState(DeeplinkState.prepareCalled);
      errorScopeOf(context).watch(context.read(deepLinkBuilderProvider).prepareDeepLink(link, null));
    },
    abandon: () => {
      setState(DeeplinkState.init);
      portOf(context, deepLinkNavigationPort).cancelDeeplinkAndShowError();
    },
  };
}

/**
 * The screens' side of the run, over the ports and holders of the store of `context`. Each port is read when
 * the run needs it, so that one not provided yet fails then, naming itself.
 */
export function holderSyncRunHost(context: HolderContext): SyncRunHost {
  const deepLinks = holderDeepLinks(context);
  // The store's own sending holders; the record of missing files is cleared in the background.
  const sending: SyncSending = holderSyncSending(context.store, () =>
    errorScopeOf(context).watch(missingFilesProvider.read(context.store).clear()),
  );
  return {
    get session(): LoginSession {
      return portOf(context, loginSessionPort);
    },
    get notices(): SyncNotices {
      return portOf(context, syncNoticesPort);
    },
    deepLinks,
    sending,
  };
}
