/*
 * Binds the search for a pre-filled table to its token, over the default values, the fields and
 * the entry-field values. The class comes from the deferred preFillTable group, and
 * UpdateDataOnPreFillUseCase lists this token as a collaborator.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { defaultValuesUseCaseTokens as V } from './default-values-use-case-tokens';
import { preFillTableUseCaseTokens as T } from './pre-fill-table-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases of pre-filled tables as lazy singletons. */
export function registerPreFillTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    T.FindPreFillTableUseCase,
    [V.GetDefaultValuesUseCase, R.FieldRepository, R.EntryFieldRepository],
    deferredClass(deferredClasses.preFillTable, 'FindPreFillTableUseCase'),
  );
}
