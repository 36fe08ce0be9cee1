/*
 * Fills the locator with five link-related use cases, pairing each token with the tokens of its
 * collaborators and a way to build the class. Three classes are named by string through
 * deferredClass and are not imported here, while the other two are imported and constructed in an
 * arrow function. None of the five lists another as a collaborator, so their order among
 * themselves carries no dependency.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { GetLastSyncEntriesEndedUseCase } from '../../domain/use-cases/deep-link/get-last-sync-entries-ended-use-case';
import { GetSyncValidityTimeDeeplinkRemoteConfigUseCase } from '../../domain/use-cases/deep-link/get-sync-validity-time-deeplink-remote-config-use-case';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { platformTokens } from './platform-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const U = deepLinkUseCaseTokens;
const P = platformTokens;
const R = repositoryTokens;

/** Registers the use cases that serve links, each as a lazy singleton after its collaborators. */
export function registerDeepLinkUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.SearchZeltAppOfDeepLinkUseCase,
    [],
    deferredClass(deferredClasses.deepLink, 'SearchZeltAppOfDeepLinkUseCase'),
  );
  locator.registerLazySingleton(
    U.SearchOrganizationOfDeepLinkUseCase,
    [],
    deferredClass(deferredClasses.deepLink, 'SearchOrganizationOfDeepLinkUseCase'),
  );
  // The clock arrives as a collaborator, so replacing the P.Clock registration changes the clock
  // this use case is given.
  locator.registerLazySingleton(
    U.DateNowIsBeforeOrEqualDateUseCase,
    [P.Clock],
    deferredClass(deferredClasses.deepLink, 'DateNowIsBeforeOrEqualDateUseCase'),
  );
  locator.registerLazySingleton(
    U.GetSyncValidityTimeDeeplinkRemoteConfigUseCase,
    [R.RemoteConfigRepository],
    (remoteConfigRepository) => new GetSyncValidityTimeDeeplinkRemoteConfigUseCase(remoteConfigRepository),
  );
  locator.registerLazySingleton(
    U.GetLastSyncEntriesEndedUseCase,
    [R.SyncInfoRepository],
    (syncInfoRepository) => new GetLastSyncEntriesEndedUseCase(syncInfoRepository),
  );
}
