import { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';
import { UseCase } from '../use-case';
import type { ShouldShowWorkflowModalParams } from './should-show-workflow-modal-params';

/** Whether to ask the user before the next ZeltApp opens: only a single ZeltApp in `auto` mode opens unasked. */
export class ShouldShowWorkflowModalUseCase extends UseCase<boolean, ShouldShowWorkflowModalParams> {
  call(params: ShouldShowWorkflowModalParams): Promise<boolean> {
    const mode = params.addEntryParent?.launchMode ?? params.launchMode;
    return Promise.resolve(!(mode === LaunchModeLinkedZA.auto && params.zeltAppsCount === 1));
  }
}
