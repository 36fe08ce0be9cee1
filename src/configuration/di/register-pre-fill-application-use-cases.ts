/*
 * Wires four use cases as a chain in which each later one builds on earlier ones.
 * UpdateDataOnPreFillUseCase is the base, ControlAddEntryPrefillsUseCase uses it,
 * ControlAutoZeltAppLinksUseCase uses that, and ControlInitDataUseCase uses the last two. The form
 * engine enters the chain at several points, taking the base and the links for updates and the
 * initial data for opening an entry.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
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
    deferredClass(deferredClasses.preFillApplication, 'UpdateDataOnPreFillUseCase'),
  );
  locator.registerLazySingleton(
    U.ControlAddEntryPrefillsUseCase,
    [U.UpdateDataOnPreFillUseCase, F.DuplicateEntryFileUseCase],
    deferredClass(deferredClasses.preFillApplication, 'ControlAddEntryPrefillsUseCase'),
  );
  locator.registerLazySingleton(
    U.ControlAutoZeltAppLinksUseCase,
    [C.ControlPreFillUseCase, A.ControlAddEntryAccessesUseCase, U.ControlAddEntryPrefillsUseCase],
    deferredClass(deferredClasses.preFillApplication, 'ControlAutoZeltAppLinksUseCase'),
  );
  // ControlAddEntryPrefillsUseCase is reached twice, directly and through the links use case, and
  // both paths lead to the same singleton.
  locator.registerLazySingleton(
    U.ControlInitDataUseCase,
    [U.ControlAutoZeltAppLinksUseCase, U.ControlAddEntryPrefillsUseCase],
    deferredClass(deferredClasses.preFillApplication, 'ControlInitDataUseCase'),
  );
}
