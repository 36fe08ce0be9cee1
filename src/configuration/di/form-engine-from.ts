import type { FormEngine } from '../../domain/form/form-engine';
import { GetRestrictionWordsUseCase } from '../../domain/use-cases/words/get-restriction-words-use-case';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { defaultValuesUseCaseTokens as V } from './default-values-use-case-tokens';
import { formEngineUseCaseTokens as E } from './form-engine-use-case-tokens';
import type { ServiceToken } from './service-token';
import { validityUseCaseTokens as Y } from './validity-use-case-tokens';

/** Where the engine's parts are looked up: the app's service locator, or a test container. */
export interface ServiceLookup {
  get<T>(token: ServiceToken<T>): T;
}

/**
 * The form engine over the registered rule use cases, as the app and the tests open forms with it.
 * Its word list is rule code over registered searches, built here rather than registered.
 */
export function formEngineFrom(lookup: ServiceLookup): FormEngine {
  return {
    loader: lookup.get(E.GetAddEntryZeltAppUseCase),
    pipeline: lookup.get(E.UpdateDataUseCase),
    defaultValues: lookup.get(V.GetDefaultValuesUseCase),
    validity: lookup.get(Y.ControlDataValidityUseCase),
    edition: lookup.get(E.DuplicateEntryUseCase),
    words: new GetRestrictionWordsUseCase(
      lookup.get(C.FormLookups),
      lookup.get(C.GetRestrictedWordsUseCase),
      lookup.get(C.GetAutoCompleteWordsUseCase),
      lookup.get(C.GetZeltAppLinkWordsUseCase),
    ),
  };
}
