import { ControlInitDataUseCase } from '../../domain/use-cases/form/control-init-data-use-case';
import { ControlAddEntryPrefillsUseCase } from '../../domain/use-cases/pre-fill/control-add-entry-prefills-use-case';
import { ControlAutoZeltAppLinksUseCase } from '../../domain/use-cases/pre-fill/control-auto-zelt-app-links-use-case';
import { UpdateDataOnPreFillUseCase } from '../../domain/use-cases/pre-fill/update-data-on-pre-fill-use-case';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { filesUseCaseTokens as F } from './files-use-case-tokens';
import { preFillApplicationUseCaseTokens as U } from './pre-fill-application-use-case-tokens';
import { preFillTableUseCaseTokens as T } from './pre-fill-table-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the use cases that write pre-filled values into an opened form, as lazy singletons. */
export function registerPreFillApplicationUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.UpdateDataOnPreFillUseCase,
    [C.ControlPreFillUseCase, T.FindPreFillTableUseCase, C.FormLookups, C.GetRestrictedEntryIdsUseCase],
    (controlPreFill, findPreFillTable, lookups, getRestrictedEntryIds) =>
      new UpdateDataOnPreFillUseCase(controlPreFill, findPreFillTable, lookups, getRestrictedEntryIds),
  );
  locator.registerLazySingleton(
    U.ControlAddEntryPrefillsUseCase,
    [U.UpdateDataOnPreFillUseCase, F.DuplicateEntryFileUseCase],
    (updateDataOnPreFill, duplicateEntryFile) =>
      new ControlAddEntryPrefillsUseCase(updateDataOnPreFill, duplicateEntryFile),
  );
  locator.registerLazySingleton(
    U.ControlAutoZeltAppLinksUseCase,
    [C.ControlPreFillUseCase, A.ControlAddEntryAccessesUseCase, U.ControlAddEntryPrefillsUseCase],
    (controlPreFill, controlAddEntryAccesses, controlAddEntryPrefills) =>
      new ControlAutoZeltAppLinksUseCase(controlPreFill, controlAddEntryAccesses, controlAddEntryPrefills),
  );
  locator.registerLazySingleton(
    U.ControlInitDataUseCase,
    [U.ControlAutoZeltAppLinksUseCase, U.ControlAddEntryPrefillsUseCase],
    (controlAutoZeltAppLinks, controlAddEntryPrefills) =>
      new ControlInitDataUseCase(controlAutoZeltAppLinks, controlAddEntryPrefills),
  );
}
