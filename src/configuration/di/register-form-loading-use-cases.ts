/*
 * Binds GetAddEntryUseCase to its token, over the state lookup and the entry repository. The class
 * comes from the deferred formLoading group, and the form engine lists this token for
 * GetAddEntryZeltAppUseCase.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { formLoadingUseCaseTokens as F } from './form-loading-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases that build an opened form as lazy singletons. */
export function registerFormLoadingUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    F.GetAddEntryUseCase,
    [L.GetStatesUseCase, R.EntryRepository],
    deferredClass(deferredClasses.formLoading, 'GetAddEntryUseCase'),
  );
}
