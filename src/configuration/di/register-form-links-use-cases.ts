import { ConcatValuesUseCase } from '../../domain/use-cases/form/concat-values-use-case';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the concatenation and entry-link use cases as lazy singletons, after the word use cases. */
export function registerFormLinksUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    L.ConcatValuesUseCase,
    [C.GetWordsUseCase, C.GetZeltAppLinkWordsUseCase],
    (getWords, getLinkWords) => new ConcatValuesUseCase(getWords, getLinkWords),
  );
}
