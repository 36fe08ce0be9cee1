import { ControlAccessUseCase } from '../../domain/use-cases/access/control-access-use-case';
import { ControlAccessesOnUpdateUseCase } from '../../domain/use-cases/access/control-accesses-on-update-use-case';
import { ControlAddEntryAccessesUseCase } from '../../domain/use-cases/access/control-add-entry-accesses-use-case';
import { LoadAccessesUseCase } from '../../domain/use-cases/access/load-accesses-use-case';
import { PrepareFieldValueChildrenUseCase } from '../../domain/use-cases/access/prepare-field-value-children-use-case';
import { SetStatusForAccessUseCase } from '../../domain/use-cases/access/set-status-for-access-use-case';
import { VerifyAndUpdateConditionUseCase } from '../../domain/use-cases/access/verify-and-update-condition-use-case';
import { accessUseCaseTokens } from './access-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const A = accessUseCaseTokens;
const R = repositoryTokens;

/** Registers the access-rule use cases, each as a lazy singleton after its collaborators. */
export function registerAccessUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(A.LoadAccessesUseCase, [], () => new LoadAccessesUseCase());
  locator.registerLazySingleton(
    A.VerifyAndUpdateConditionUseCase,
    [],
    () => new VerifyAndUpdateConditionUseCase(),
  );
  locator.registerLazySingleton(A.ControlAccessUseCase, [], () => new ControlAccessUseCase());
  locator.registerLazySingleton(
    A.SetStatusForAccessUseCase,
    [A.ControlAccessUseCase],
    (controlAccess) => new SetStatusForAccessUseCase(controlAccess),
  );
  locator.registerLazySingleton(
    A.ControlAccessesOnUpdateUseCase,
    [
      A.SetStatusForAccessUseCase,
      A.VerifyAndUpdateConditionUseCase,
      R.SharedPreferencesRepository,
      R.UserGroupJoinRepository,
    ],
    (setStatus, verify, preferences, userGroupJoins) =>
      new ControlAccessesOnUpdateUseCase(setStatus, verify, preferences, userGroupJoins),
  );
  locator.registerLazySingleton(
    A.PrepareFieldValueChildrenUseCase,
    [A.SetStatusForAccessUseCase],
    (setStatus) => new PrepareFieldValueChildrenUseCase(setStatus),
  );
  locator.registerLazySingleton(
    A.ControlAddEntryAccessesUseCase,
    [A.PrepareFieldValueChildrenUseCase, A.ControlAccessesOnUpdateUseCase],
    (prepare, controlOnUpdate) => new ControlAddEntryAccessesUseCase(prepare, controlOnUpdate),
  );
}
