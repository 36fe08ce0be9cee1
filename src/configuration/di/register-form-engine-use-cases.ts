/*
 * Wires the three use cases that sit on top of the rule, pre-fill, file and lookup use cases, with
 * every class taken from the deferred formEngine group. Opening a new entry feeds the duplication,
 * which lists it as a collaborator, while updating data stands apart from both. The one-letter
 * aliases hold for this file only: F means the file tokens here but the form-loading tokens in the
 * form-loading registration.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { defaultValuesUseCaseTokens as V } from './default-values-use-case-tokens';
import { formLoadingUseCaseTokens as G } from './form-loading-use-case-tokens';
import { lookupsUseCaseTokens as K } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { filesUseCaseTokens as F } from './files-use-case-tokens';
import { formEngineUseCaseTokens as E } from './form-engine-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { preFillApplicationUseCaseTokens as U } from './pre-fill-application-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** The form engine over the rule use cases, registered after them as lazy singletons. */
export function registerFormEngineUseCases(locator: ServiceLocator): void {
  // The pre-fill and auto-link singletons in this list are also reached by ControlInitDataUseCase
  // through its own chain, so any state they keep is shared between opening a form and updating
  // it.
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
    deferredClass(deferredClasses.formEngine, 'UpdateDataUseCase'),
  );
  // Fifteen tokens with no parameter names beside them: a token added, removed or moved here has
  // to be matched in what the class takes.
  locator.registerLazySingleton(
    E.GetAddEntryZeltAppUseCase,
    [
      U.ControlInitDataUseCase,
      R.AuditFieldRepository,
      R.ZeltAppRepository,
      G.GetAddEntryUseCase,
      V.GetDefaultValuesUseCase,
      V.GetEntryFieldsValueUseCase,
      V.AddValuesPreFilledDeepLinkUseCase,
      C.GetLibraryUseCase,
      R.FieldRepository,
      R.FieldsetRepository,
      A.LoadAccessesUseCase,
      R.TabRepository,
      R.SharedPreferencesRepository,
      K.GetZeltAppAccessesUseCase,
      A.ControlAddEntryAccessesUseCase,
    ],
    deferredClass(deferredClasses.formEngine, 'GetAddEntryZeltAppUseCase'),
  );
  locator.registerLazySingleton(
    E.DuplicateEntryUseCase,
    [R.EntryRepository, E.GetAddEntryZeltAppUseCase, F.DuplicateEntryFileUseCase],
    deferredClass(deferredClasses.formEngine, 'DuplicateEntryUseCase'),
  );
}
