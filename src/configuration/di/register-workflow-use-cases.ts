import { GetZeltAppsToLaunchUseCase } from '../../domain/use-cases/workflow/get-zelt-apps-to-launch-use-case';
import { ShouldShowWorkflowModalUseCase } from '../../domain/use-cases/workflow/should-show-workflow-modal-use-case';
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
    () => new ShouldShowWorkflowModalUseCase(),
  );
  locator.registerLazySingleton(
    W.GetZeltAppsToLaunchUseCase,
    [R.ZeltAppRepository],
    (zeltAppRepository) => new GetZeltAppsToLaunchUseCase(zeltAppRepository),
  );
}
