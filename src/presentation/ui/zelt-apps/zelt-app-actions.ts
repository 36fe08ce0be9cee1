import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../../providers/deep-link/deep-link-prepare-provider';
import { isShowErrorDeepLinkProvider } from '../../providers/deep-link/is-show-error-deep-link-notifier';
import { manageEntryStateProvider } from '../../providers/form/manage-entry-provider';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { workflowsProvider } from '../../providers/form/workflows-notifier';
import type { HolderStore } from '../../providers/holder-context';
import { zeltAppProvider } from '../../providers/home/home-selections';
import { syncEntriesProvider } from '../../providers/sync/sync-stream-providers';
import { AppRoutes } from '../app/routes/app-routes';
import type { NavigationService } from '../app/navigation/navigation-service';

/** What the ZeltApps' actions ask of the screens. */
export interface ZeltAppScreens {
  readonly navigation: Pick<NavigationService, 'navigateTo' | 'cancelDeeplinkAndShowError'>;
  /** The question before creating an entry while the entries are still being synchronised. */
  readonly promptEntryCreation: (text: string) => Promise<true | undefined>;
}

/** Opens the ZeltApp's entries list, for a user allowed to see its records. */
export async function onPressedZeltAppEntryList(
  store: HolderStore,
  screens: ZeltAppScreens,
  zeltApp: ZeltApp,
  options: { readonly isDeepLink?: boolean } = {},
): Promise<void> {
  if (!zeltApp.hasRecordsAccess) return;
  zeltAppProvider.read(store).state = zeltApp;
  await screens.navigation.navigateTo(AppRoutes.entries, { isDeepLink: options.isDeepLink ?? false });
}

/** Opens a new entry of the ZeltApp, with a creation link's values when one is given. */
export function createAddEntryZeltApp(store: HolderStore, zeltApp: ZeltApp, deepLink: DeepLink | null): void {
  workflowsProvider.read(store).resetWorkflow();
  tabsIndexPerZeltApps.read(store).reset();
  manageEntryStateProvider
    .read(store)
    .createAddEntry(zeltApp.id, zeltApp.organizationId, { deepLinkEntity: deepLink });
}

/**
 * The creation of an entry from the grid's button or the list's row: only with the right to enter, and after
 * a yes when the entries are not stored yet.
 */
export async function createEntryFlow(
  store: HolderStore,
  screens: ZeltAppScreens,
  zeltApp: ZeltApp,
): Promise<void> {
  if (!zeltApp.hasEntryAccess) return;
  const status = syncEntriesProvider.read(store).state.status;
  if (status === SyncInfoStatus.init || status === SyncInfoStatus.progress) {
    if ((await screens.promptEntryCreation(S.current.body_entry_creation)) !== true) return;
  }
  createAddEntryZeltApp(store, zeltApp, null);
}

/** Gives up the deep link and goes back to a fresh home screen, which shows why. */
export async function cancelDeepLinkAndShowError(
  store: HolderStore,
  screens: ZeltAppScreens,
  deepLink: DeepLink,
  type: DeepLinkErrorType,
): Promise<void> {
  deepLinkBuilderProvider.read(store).updateDeepLinkEntity(null);
  await deeplinkStateProvider.read(store).updateDeeplinkState(DeeplinkState.init);
  isShowErrorDeepLinkProvider.read(store).updateShowErrorDeeplink(true, type, deepLink);
  screens.navigation.cancelDeeplinkAndShowError();
}

/** The deep link's step once its ZeltApp is resolved: the new entry's form, or its entries list, or why not. */
export async function redirectionClickDeeplink(
  store: HolderStore,
  screens: ZeltAppScreens,
  deepLink: DeepLink | null,
): Promise<void> {
  if (deepLink === null) return;
  const zeltApp = deepLink.zeltApp;
  if (deepLink.type === DeepLinkType.creation) {
    if (zeltApp === null || !zeltApp.hasEntryAccess) {
      await cancelDeepLinkAndShowError(store, screens, deepLink, DeepLinkErrorType.hasNoCreateEntry);
      return;
    }
    createAddEntryZeltApp(store, zeltApp, deepLink);
    return;
  }
  if (zeltApp === null) return;
  if (zeltApp.isHidden || !zeltApp.hasRecordsAccess) {
    await cancelDeepLinkAndShowError(store, screens, deepLink, DeepLinkErrorType.hasNoRecordAccess);
    return;
  }
  await onPressedZeltAppEntryList(store, screens, zeltApp, { isDeepLink: true });
}
