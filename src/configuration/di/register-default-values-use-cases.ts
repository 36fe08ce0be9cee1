/*
 * Adds three use cases to the locator, all built through deferredClass from the defaultValues
 * group, so none of their classes is imported here. Their collaborators are repositories, the
 * clock and one use case of the choice set, which this function expects to be registered
 * elsewhere.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { defaultValuesUseCaseTokens as V } from './default-values-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases of default, deep-link and stored values as lazy singletons. */
export function registerDefaultValuesUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    V.GetDefaultValuesUseCase,
    [R.OrganizationRepository, P.Clock],
    deferredClass(deferredClasses.defaultValues, 'GetDefaultValuesUseCase'),
  );
  // C.GetZeltAppLinkWordsUseCase is not registered by this function, so its own registration has
  // to be in place too.
  locator.registerLazySingleton(
    V.AddValuesPreFilledDeepLinkUseCase,
    [C.GetZeltAppLinkWordsUseCase, R.WordRepository],
    deferredClass(deferredClasses.defaultValues, 'AddValuesPreFilledDeepLinkUseCase'),
  );
  locator.registerLazySingleton(
    V.GetEntryFieldsValueUseCase,
    [R.EntryFieldRepository],
    deferredClass(deferredClasses.defaultValues, 'GetEntryFieldsValueUseCase'),
  );
}
