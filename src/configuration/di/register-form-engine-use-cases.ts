import { UpdateDataUseCase } from '../../domain/use-cases/form/update-data-use-case';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { filesUseCaseTokens as F } from './files-use-case-tokens';
import { formEngineUseCaseTokens as E } from './form-engine-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { preFillApplicationUseCaseTokens as U } from './pre-fill-application-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** The form engine over the rule use cases, registered after them as lazy singletons. */
export function registerFormEngineUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    E.UpdateDataUseCase,
    [
      A.ControlAccessesOnUpdateUseCase,
      U.UpdateDataOnPreFillUseCase,
      F.DuplicateEntryFileUseCase,
      U.ControlAutoZeltAppLinksUseCase,
      L.ConcatValuesUseCase,
      P.Clock,
    ],
    (accesses, preFill, duplicateFile, autoLinks, concatenations, clock) =>
      new UpdateDataUseCase(accesses, preFill, duplicateFile, autoLinks, concatenations, clock),
  );
}
