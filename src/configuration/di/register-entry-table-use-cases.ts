import { GetDefaultEntriesUseCase } from '../../domain/use-cases/entries/get-default-entries-use-case';
import { entryTableUseCaseTokens as E } from './entry-table-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases of the entries table as lazy singletons. */
export function registerEntryTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(E.GetDefaultEntriesUseCase, [], () => new GetDefaultEntriesUseCase());
}
