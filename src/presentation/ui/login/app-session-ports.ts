import { providePort } from '../../providers/holder-ports';
import type { HolderStore } from '../../providers/holder-context';
import { loginSessionPort } from '../../providers/ports/login-session';
import { loginProvider, type LoginNotifier } from '../../providers/session/login-notifier';
import { sessionDialogsPort, type SessionDialogs } from '../../providers/session/session-dialogs';
import { sessionNavigationPort, type SessionNavigation } from '../../providers/session/session-navigation';
import { showOkDialog } from '../app/dialogs/dialog-helper';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';
import type { NavigationService } from '../app/navigation/navigation-service';
import { filledAppRootHooks, type AppRootHooks } from '../app/root/app-root-hooks';
import { AppRoutes } from '../app/routes/app-routes';

/** The session holder's screen changes, made by the navigation service. */
export class NavigationSessionNavigation implements SessionNavigation {
  constructor(private readonly navigation: NavigationService) {}

  get hasNavigator(): boolean {
    return this.navigation.routeNames.length > 0;
  }

  openPasswordPage(): Promise<void> {
    return this.navigation.navigateTo(AppRoutes.loginRegular);
  }

  openSingleSignOnPage(): Promise<void> {
    return this.navigation.navigateTo(AppRoutes.loginWebView);
  }

  navigateToHome(): void {
    void this.navigation.navigateToHome();
  }

  navigateToLogin(deepLinkPending?: boolean): void {
    void this.navigation.navigateToLogin(deepLinkPending);
  }

  navigateToBlockingPage(): void {
    void this.navigation.navigateToBlockingPage();
  }

  maybePop(): Promise<boolean> {
    return this.navigation.maybePop();
  }
}

/** The session holder's own dialogs, on the app's dialog stack. */
export class AppSessionDialogs implements SessionDialogs {
  constructor(private readonly dialogs: DialogStack = appDialogs) {}

  showOkDialog(message: string, title: string): Promise<void> {
    return showOkDialog(message, title, this.dialogs);
  }
}

/**
 * Wires the session holder of `store` to the screens (navigation, dialogs), gives it to the store's other
 * holders as their session, the synchronisation run's among them, and to the root view as the sign-out of an
 * expired session. The root calls it once the services are registered, before it mounts.
 */
export function provideSessionPorts(
  store: HolderStore,
  navigation: NavigationService,
  options: { readonly dialogs?: DialogStack; readonly hooks?: Partial<AppRootHooks> } = {},
): LoginNotifier {
  providePort(store, sessionNavigationPort, new NavigationSessionNavigation(navigation));
  providePort(store, sessionDialogsPort, new AppSessionDialogs(options.dialogs ?? appDialogs));
  const login = loginProvider.read(store);
  providePort(store, loginSessionPort, login);
  const hooks = options.hooks ?? filledAppRootHooks;
  hooks.logoutUser = () => login.logoutUser();
  return login;
}
