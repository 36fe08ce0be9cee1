/*
 * Binds the workflow use cases to their tokens through `deferredClass`, which is given a class
 * group and a class name in place of an imported constructor.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { workflowUseCaseTokens } from './workflow-use-case-tokens';

const W = workflowUseCaseTokens;
const R = repositoryTokens;

/** Registers the workflow use cases, each as a lazy singleton after its collaborators. */
export function registerWorkflowUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    W.ShouldShowWorkflowModalUseCase,
    [],
    deferredClass(deferredClasses.workflow, 'ShouldShowWorkflowModalUseCase'),
  );
  // The string must match the class's name in the workflow group; the repository is passed as its
  // collaborator.
  locator.registerLazySingleton(
    W.GetZeltAppsToLaunchUseCase,
    [R.ZeltAppRepository],
    deferredClass(deferredClasses.workflow, 'GetZeltAppsToLaunchUseCase'),
  );
}
