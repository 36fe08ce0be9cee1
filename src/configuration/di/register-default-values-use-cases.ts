import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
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
    (organizations, clock) =>
      deferredService(async () => {
        const { GetDefaultValuesUseCase } = await deferredClasses.defaultValues();
        return new GetDefaultValuesUseCase(organizations, clock);
      }),
  );
  locator.registerLazySingleton(
    V.AddValuesPreFilledDeepLinkUseCase,
    [C.GetZeltAppLinkWordsUseCase, R.WordRepository],
    (getLinkWords, words) =>
      deferredService(async () => {
        const { AddValuesPreFilledDeepLinkUseCase } = await deferredClasses.defaultValues();
        return new AddValuesPreFilledDeepLinkUseCase(getLinkWords, words);
      }),
  );
  locator.registerLazySingleton(V.GetEntryFieldsValueUseCase, [R.EntryFieldRepository], (entryFields) =>
    deferredService(async () => {
      const { GetEntryFieldsValueUseCase } = await deferredClasses.defaultValues();
      return new GetEntryFieldsValueUseCase(entryFields);
    }),
  );
}
