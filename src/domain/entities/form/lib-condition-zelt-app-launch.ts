/** The ZeltApps offered when a field holds a given word. */
export class LibConditionZeltAppLaunch {
  readonly zeltAppsId: readonly number[];
  readonly wordId: string;

  constructor(init: { zeltAppsId: readonly number[]; wordId: string }) {
    this.zeltAppsId = init.zeltAppsId;
    this.wordId = init.wordId;
  }
}
