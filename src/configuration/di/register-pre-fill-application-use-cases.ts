import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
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
      deferredService(async () => {
        const { UpdateDataOnPreFillUseCase } = await deferredClasses.preFillApplication();
        return new UpdateDataOnPreFillUseCase(
          controlPreFill,
          findPreFillTable,
          lookups,
          getRestrictedEntryIds,
        );
      }),
  );
  locator.registerLazySingleton(
    U.ControlAddEntryPrefillsUseCase,
    [U.UpdateDataOnPreFillUseCase, F.DuplicateEntryFileUseCase],
    (updateDataOnPreFill, duplicateEntryFile) =>
      deferredService(async () => {
        const { ControlAddEntryPrefillsUseCase } = await deferredClasses.preFillApplication();
        return new ControlAddEntryPrefillsUseCase(updateDataOnPreFill, duplicateEntryFile);
      }),
  );
  locator.registerLazySingleton(
    U.ControlAutoZeltAppLinksUseCase,
    [C.ControlPreFillUseCase, A.ControlAddEntryAccessesUseCase, U.ControlAddEntryPrefillsUseCase],
    (controlPreFill, controlAddEntryAccesses, controlAddEntryPrefills) =>
      deferredService(async () => {
        const { ControlAutoZeltAppLinksUseCase } = await deferredClasses.preFillApplication();
        return new ControlAutoZeltAppLinksUseCase(
          controlPreFill,
          controlAddEntryAccesses,
          controlAddEntryPrefills,
        );
      }),
  );
  locator.registerLazySingleton(
    U.ControlInitDataUseCase,
    [U.ControlAutoZeltAppLinksUseCase, U.ControlAddEntryPrefillsUseCase],
    (controlAutoZeltAppLinks, controlAddEntryPrefills) =>
      deferredService(async () => {
        const { ControlInitDataUseCase } = await deferredClasses.preFillApplication();
        return new ControlInitDataUseCase(controlAutoZeltAppLinks, controlAddEntryPrefills);
      }),
  );
}
