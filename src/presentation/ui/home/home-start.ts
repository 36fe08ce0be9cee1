import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { deepLinkPlatformAddress } from '../../../domain/utils/deep-link-platform-address';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../../providers/deep-link/deep-link-prepare-provider';
import { isShowErrorDeepLinkProvider } from '../../providers/deep-link/is-show-error-deep-link-notifier';
import { bottomBarTabsIndexProvider } from '../../providers/form/bottom-bar-tabs-index-provider';
import type { HolderContext, HolderStore } from '../../providers/holder-context';
import { holderContextOf } from '../../providers/holder-context-of';
import { errorScopeOf, formArea, homeArea, sessionArea } from '../../providers/holder-areas';
import { portOf } from '../../providers/holder-ports';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';
import { deepLinkNavigationPort } from '../../providers/ports/deep-link-navigation';
import { loginProvider } from '../../providers/session/login-notifier';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { navigationService } from '../app/navigation/app-navigation-service';
import type { NavigationService } from '../app/navigation/navigation-service';

/** What the start asks of the navigation. */
export type HomeStartNavigation = Pick<NavigationService, 'insertDeepLinkOverlay'>;

/** The platform's address of a deep link's text, over the stored domain; "" when there is none. */
export async function platformAddressOf(context: HolderContext, originUrl: string): Promise<string> {
  const domain = await sessionArea(context).platformDomain();
  return deepLinkPlatformAddress(originUrl, domain, formArea(context).loopback) ?? '';
}

async function cancelDeepLinkAndShowError(
  context: HolderContext,
  type: DeepLinkErrorType,
  originUrl: string,
): Promise<void> {
  context.read(deepLinkBuilderProvider).updateDeepLinkEntity(null);
  await context.read(deeplinkStateProvider).updateDeeplinkState(DeeplinkState.init);
  context.read(isShowErrorDeepLinkProvider).resetShowErrorDeeplink();
  const path = originUrl === '' ? '' : await platformAddressOf(context, originUrl);
  portOf(context, deepLinkNavigationPort).showDeepLinkErrorDialog(type, path);
}

/**
 * The home screen's start after its first frame: the session check; a deep link of the app handed to a run
 * (refused while a full run is pending); then an error a deep-link step left for this screen.
 */
export function startHome(
  store: HolderStore,
  deepLink: DeepLink | null,
  navigation: HomeStartNavigation = navigationService,
): void {
  const context = holderContextOf(store, 'home');
  const scope = errorScopeOf(context);
  scope.watch(context.read(loginProvider).controlAuthentication(deepLink));
  scope.watch(takeOverDeepLinks(context, deepLink, navigation));
}

/** The start's deep-link part: a link of the app handed to a run, then an error left for this screen. */
export async function takeOverDeepLinks(
  context: HolderContext,
  deepLink: DeepLink | null,
  navigation: HomeStartNavigation,
): Promise<void> {
  const scope = errorScopeOf(context);
  if (deepLink !== null && !deepLink.openInWebView) {
    if (await homeArea(context).isTotalSync.call()) {
      await cancelDeepLinkAndShowError(context, DeepLinkErrorType.totalSync, deepLink.originUrl);
    } else {
      context.read(bottomBarTabsIndexProvider).state = HomeTabEnum.organizations;
      navigation.insertDeepLinkOverlay(deepLink.type);
      scope.watch(context.read(synchronizationProvider).sync({ deepLinkEntity: deepLink }));
    }
  }
  const pending = context.read(isShowErrorDeepLinkProvider).state;
  if (pending.show && pending.error !== null) {
    const { type, deepLinkEntity } = pending.error;
    await cancelDeepLinkAndShowError(context, type, deepLinkEntity?.originUrl ?? '');
  }
}
