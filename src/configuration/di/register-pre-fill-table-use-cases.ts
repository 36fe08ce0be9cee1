import { FindPreFillTableUseCase } from '../../domain/use-cases/pre-fill/find-pre-fill-table-use-case';
import { defaultValuesUseCaseTokens as V } from './default-values-use-case-tokens';
import { preFillTableUseCaseTokens as T } from './pre-fill-table-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases of pre-filled tables as lazy singletons. */
export function registerPreFillTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    T.FindPreFillTableUseCase,
    [V.GetDefaultValuesUseCase, R.FieldRepository, R.EntryFieldRepository],
    (getDefaultValues, fields, entryFields) =>
      new FindPreFillTableUseCase(getDefaultValues, fields, entryFields),
  );
}
