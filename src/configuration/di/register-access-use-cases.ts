import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { accessUseCaseTokens } from './access-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const A = accessUseCaseTokens;
const R = repositoryTokens;

/** Registers the access-rule use cases, each as a lazy singleton after its collaborators. */
export function registerAccessUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(A.LoadAccessesUseCase, [], () =>
    deferredService(async () => {
      const { LoadAccessesUseCase } = await deferredClasses.access();
      return new LoadAccessesUseCase();
    }),
  );
  locator.registerLazySingleton(A.VerifyAndUpdateConditionUseCase, [], () =>
    deferredService(async () => {
      const { VerifyAndUpdateConditionUseCase } = await deferredClasses.access();
      return new VerifyAndUpdateConditionUseCase();
    }),
  );
  locator.registerLazySingleton(A.ControlAccessUseCase, [], () =>
    deferredService(async () => {
      const { ControlAccessUseCase } = await deferredClasses.access();
      return new ControlAccessUseCase();
    }),
  );
  locator.registerLazySingleton(A.SetStatusForAccessUseCase, [A.ControlAccessUseCase], (controlAccess) =>
    deferredService(async () => {
      const { SetStatusForAccessUseCase } = await deferredClasses.access();
      return new SetStatusForAccessUseCase(controlAccess);
    }),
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
      deferredService(async () => {
        const { ControlAccessesOnUpdateUseCase } = await deferredClasses.access();
        return new ControlAccessesOnUpdateUseCase(setStatus, verify, preferences, userGroupJoins);
      }),
  );
  locator.registerLazySingleton(
    A.PrepareFieldValueChildrenUseCase,
    [A.SetStatusForAccessUseCase],
    (setStatus) =>
      deferredService(async () => {
        const { PrepareFieldValueChildrenUseCase } = await deferredClasses.access();
        return new PrepareFieldValueChildrenUseCase(setStatus);
      }),
  );
  locator.registerLazySingleton(
    A.ControlAddEntryAccessesUseCase,
    [A.PrepareFieldValueChildrenUseCase, A.ControlAccessesOnUpdateUseCase],
    (prepare, controlOnUpdate) =>
      deferredService(async () => {
        const { ControlAddEntryAccessesUseCase } = await deferredClasses.access();
        return new ControlAddEntryAccessesUseCase(prepare, controlOnUpdate);
      }),
  );
}
