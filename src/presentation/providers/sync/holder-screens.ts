import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import type { SendingScreens } from '../../../domain/sync/sending/sending';
import type { SyncRunDeepLinks, SyncRunHost } from '../../../domain/sync/sync-run-host';
import { draftRowFutureProvider } from '../dashboard/draft-row-future-provider';
import { draftRowsProvider } from '../dashboard/draft-rows-notifier';
import { countImagesFromEntryIdentifierProvider } from '../form/count-images-from-entry-identifier-provider';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { entriesFutureProvider } from '../entries/entries-future-provider';
import { deeplinkStateProvider } from '../deep-link/deep-link-prepare-provider';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderContext, HolderStore } from '../holder-context';
import { errorScopeOf, sendingArea, syncArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { loginSessionPort, type LoginSession } from '../ports/login-session';
import { syncNoticesPort, type SyncNotices } from '../ports/sync-notices';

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

/** The screens' side of the run, over the ports and holders of the store of `context`. */
function holderSyncRunHost(context: HolderContext): SyncRunHost {
  const deepLinks = holderDeepLinks(context);
  return {
    get session(): LoginSession {
      return portOf(context, loginSessionPort);
    },
    get notices(): SyncNotices {
      return portOf(context, syncNoticesPort);
    },
    deepLinks,
  };
}

/** The screens' side of the sending: the store's notices, and its home lists to reload. */
export function holderSendingScreens(context: HolderContext): SendingScreens {
  return {
    get notices(): SyncNotices {
      return portOf(context, syncNoticesPort);
    },
    // The entries list lying under the form loads again too, keeping its table shown meanwhile.
    homeChanged: () => {
      const scope = errorScopeOf(context);
      scope.watch(zeltAppsFutureProvider.invalidate(context.store));
      scope.watch(draftRowFutureProvider.invalidate(context.store));
      scope.watch(draftRowsProvider.invalidate(context.store));
      scope.watch(entriesFutureProvider.invalidate(context.store));
    },
    entryFileCountChanged: (entry) =>
      errorScopeOf(context).watch(countImagesFromEntryIdentifierProvider.of(entry).invalidate(context.store)),
  };
}

const attached = new WeakSet<HolderStore>();

/**
 * Gives the root's run and sending the screens' side of the store of `context`, once per store: each port is
 * read when the engine needs it, so that one not provided yet fails then, naming itself.
 */
export function attachScreens(context: HolderContext): void {
  if (attached.has(context.store)) return;
  attached.add(context.store);
  syncArea(context).run.attach(holderSyncRunHost(context));
  sendingArea(context).sending.attach(holderSendingScreens(context));
}
