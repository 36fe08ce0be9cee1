import { AddValuesPreFilledDeepLinkUseCase } from '../../domain/use-cases/form/add-values-pre-filled-deep-link-use-case';
import { GetEntryFieldsValueUseCase } from '../../domain/use-cases/form/get-entry-fields-value-use-case';
import { GetDefaultValuesUseCase } from '../../domain/use-cases/default-values/get-default-values-use-case';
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
    (organizations, clock) => new GetDefaultValuesUseCase(organizations, clock),
  );
  locator.registerLazySingleton(
    V.AddValuesPreFilledDeepLinkUseCase,
    [C.GetZeltAppLinkWordsUseCase, R.WordRepository],
    (getLinkWords, words) => new AddValuesPreFilledDeepLinkUseCase(getLinkWords, words),
  );
  locator.registerLazySingleton(
    V.GetEntryFieldsValueUseCase,
    [R.EntryFieldRepository],
    (entryFields) => new GetEntryFieldsValueUseCase(entryFields),
  );
}
