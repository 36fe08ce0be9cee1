import { getIt } from '../../../../configuration/di/get-it';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import { WindowNavigationHistory } from '../../../providers/navigation/window-navigation-history';
import { NavigationService } from './navigation-service';

/**
 * The app's base path from the build's base address: an absolute base as it is (with a closing "/"); a relative
 * one resolves against whatever page the app was opened at, a deep link's path among them, so the root is used.
 */
export function appBasePath(baseUrl: string): string {
  if (!baseUrl.startsWith('/')) return '/';
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

/** The app's one navigation, over the window's history; it starts when the navigator view is mounted. */
export const navigationService: NavigationService = new NavigationService({
  history: new WindowNavigationHistory(),
  basePath: appBasePath(import.meta.env.BASE_URL),
  reportError: (error) => getIt.get(syncRunUseCaseTokens.ErrorScope).report(error),
});
