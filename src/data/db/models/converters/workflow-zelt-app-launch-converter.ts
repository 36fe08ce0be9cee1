import { WorkflowZeltAppLaunchModel } from '../workflow-zelt-app-launch-model';
import { BaseConverter } from './base-converter';

/** The column of the ZeltApps a workflow field launches: one `WorkflowZeltAppLaunchModel`. */
export class WorkflowZeltAppLaunchConverter extends BaseConverter<WorkflowZeltAppLaunchModel> {
  constructor() {
    super(WorkflowZeltAppLaunchModel.fromJson, (value) => value.toJson());
  }
}

export const workflowZeltAppLaunchConverter = new WorkflowZeltAppLaunchConverter();
