/*
 * Registers the access use cases under their tokens, naming each class as a string within the
 * deferred `access` group instead of importing it here. The dependencies form a chain:
 * `ControlAccessUseCase` feeds `SetStatusForAccessUseCase`, which feeds both the update and the
 * children use cases, and `ControlAddEntryAccessesUseCase` joins those two.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { accessUseCaseTokens } from './access-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const A = accessUseCaseTokens;
const R = repositoryTokens;

/** Registers the access-rule use cases, each as a lazy singleton after its collaborators. */
export function registerAccessUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    A.LoadAccessesUseCase,
    [],
    deferredClass(deferredClasses.access, 'LoadAccessesUseCase'),
  );
  locator.registerLazySingleton(
    A.VerifyAndUpdateConditionUseCase,
    [],
    deferredClass(deferredClasses.access, 'VerifyAndUpdateConditionUseCase'),
  );
  locator.registerLazySingleton(
    A.ControlAccessUseCase,
    [],
    deferredClass(deferredClasses.access, 'ControlAccessUseCase'),
  );
  locator.registerLazySingleton(
    A.SetStatusForAccessUseCase,
    [A.ControlAccessUseCase],
    deferredClass(deferredClasses.access, 'SetStatusForAccessUseCase'),
  );
  // Collaborators are handed over in list order, so this order has to match what the class
  // expects: two use cases first, then two repositories.
  locator.registerLazySingleton(
    A.ControlAccessesOnUpdateUseCase,
    [
      A.SetStatusForAccessUseCase,
      A.VerifyAndUpdateConditionUseCase,
      R.SharedPreferencesRepository,
      R.UserGroupJoinRepository,
    ],
    deferredClass(deferredClasses.access, 'ControlAccessesOnUpdateUseCase'),
  );
  locator.registerLazySingleton(
    A.PrepareFieldValueChildrenUseCase,
    [A.SetStatusForAccessUseCase],
    deferredClass(deferredClasses.access, 'PrepareFieldValueChildrenUseCase'),
  );
  // Both collaborators lead back to the one `SetStatusForAccessUseCase` singleton.
  locator.registerLazySingleton(
    A.ControlAddEntryAccessesUseCase,
    [A.PrepareFieldValueChildrenUseCase, A.ControlAccessesOnUpdateUseCase],
    deferredClass(deferredClasses.access, 'ControlAddEntryAccessesUseCase'),
  );
}
