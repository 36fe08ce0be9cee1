import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { platformTokens } from './platform-tokens';
import type { ServiceLocator } from './service-locator';
import { validityUseCaseTokens } from './validity-use-case-tokens';

const V = validityUseCaseTokens;
const P = platformTokens;

/** Registers the form-checking use cases, each as a lazy singleton after its collaborators. */
export function registerValidityUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    V.ControlDataValidityUseCase,
    [P.Clock],
    deferredClass(deferredClasses.validity, 'ControlDataValidityUseCase'),
  );
}
