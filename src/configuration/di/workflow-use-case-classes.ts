// The classes of the workflow use cases that load after the first screen, as one piece (`deferredClasses`).
export { GetZeltAppsToLaunchUseCase } from '../../domain/use-cases/workflow/get-zelt-apps-to-launch-use-case';
export { ShouldShowWorkflowModalUseCase } from '../../domain/use-cases/workflow/should-show-workflow-modal-use-case';
