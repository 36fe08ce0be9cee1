import type { GetZeltAppsToLaunchUseCase } from '../../domain/use-cases/workflow/get-zelt-apps-to-launch-use-case';
import type { ShouldShowWorkflowModalUseCase } from '../../domain/use-cases/workflow/should-show-workflow-modal-use-case';
import { ServiceToken } from './service-token';

/** The use cases of workflows after an entry is sent, each under its class. */
export const workflowUseCaseTokens = {
  ShouldShowWorkflowModalUseCase: new ServiceToken<ShouldShowWorkflowModalUseCase>(
    'ShouldShowWorkflowModalUseCase',
  ),
  GetZeltAppsToLaunchUseCase: new ServiceToken<GetZeltAppsToLaunchUseCase>('GetZeltAppsToLaunchUseCase'),
} as const;
