import type { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';

/** What decides whether the user is asked before the next ZeltApp of a workflow opens. */
export class ShouldShowWorkflowModalParams {
  /** The sent form's launch mode. */
  readonly launchMode: LaunchModeLinkedZA;
  readonly zeltAppsCount: number;
  /** The workflow's current parent; its launch mode, when it has one, wins. */
  readonly addEntryParent: AddEntryParent | null;

  constructor(init: {
    launchMode: LaunchModeLinkedZA;
    zeltAppsCount: number;
    addEntryParent?: AddEntryParent | null;
  }) {
    this.launchMode = init.launchMode;
    this.zeltAppsCount = init.zeltAppsCount;
    this.addEntryParent = init.addEntryParent ?? null;
  }
}
