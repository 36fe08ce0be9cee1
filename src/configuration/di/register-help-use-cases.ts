/*
 * Wires two FAQ use cases that share the local FAQ repository. The general one also takes the
 * remote configuration and is loaded from the deferred help group; the Windows one gets only the
 * local repository, and its class is imported up front.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { GetWindowsFaqUseCase } from '../../domain/use-cases/help/get-windows-faq-use-case';
import { helpUseCaseTokens } from './help-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const U = helpUseCaseTokens;
const R = repositoryTokens;

/** Registers the use cases of the help texts, each as a lazy singleton after its collaborators. */
export function registerHelpUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.GetFaqUseCase,
    [R.RemoteConfigRepository, R.LocalFaqRepository],
    deferredClass(deferredClasses.help, 'GetFaqUseCase'),
  );
  locator.registerLazySingleton(
    U.GetWindowsFaqUseCase,
    [R.LocalFaqRepository],
    (localFaqRepository) => new GetWindowsFaqUseCase(localFaqRepository),
  );
}
