/** The ZeltApps offered for a follow-up entry after an entry is sent. */
export class WorkflowZeltAppLaunch {
  readonly zeltAppsId: readonly number[];

  constructor(init: { zeltAppsId: readonly number[] }) {
    this.zeltAppsId = init.zeltAppsId;
  }
}
