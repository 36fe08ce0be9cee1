import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import type { LaunchModeLinkedZA } from '../../../domain/entities/form/launch-mode-linked-za';
import { ParentZeltApps } from '../../../domain/entities/form/parent-zelt-apps';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { organizationProvider } from '../home/home-selections';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { addEntryZeltAppProvider } from './add-entry-zelt-app-notifier';
import { manageEntryStateProvider } from './manage-entry-provider';
import { workflowZeltAppSelectionProvider } from './workflow-zelt-app-selection-provider';

/**
 * The ZeltApps a workflow still offers, one level per sent entry whose ZeltApp launches others; after each send
 * the next is offered (or opened directly) as a new child entry.
 */
export class WorkflowsNotifier extends StateNotifier<readonly string[]> {
  private readonly levels: ParentZeltApps[] = [];

  constructor(private readonly context: HolderContext) {
    super(context, []);
  }

  get stack(): readonly ParentZeltApps[] {
    return this.levels;
  }

  /** What the sent entry launches, pushed as a new level; the top level, or none when nothing is left. */
  async getZeltAppsToLaunch(): Promise<ParentZeltApps | null> {
    const form = this.context.read(addEntryZeltAppProvider).state;
    if (form !== null) {
      const launched = await formArea(this.context).getZeltAppsToLaunch.call(form);
      if (launched !== null) this.levels.push(launched);
    }
    return this.levels.at(-1) ?? null;
  }

  /**
   * Opens a new entry of the next ZeltApp of the top level (the only one, or the one chosen), as a child of the
   * entry that launched it, and takes it off the stack. Nothing without a choice or a selected organisation.
   */
  goToNextZeltApp(launchMode: LaunchModeLinkedZA): void {
    const top = this.levels.at(-1);
    if (top === undefined) return;
    const [only] = top.zeltApps;
    const chosen =
      top.zeltApps.length === 1 && only !== undefined
        ? only[0]
        : this.context.read(workflowZeltAppSelectionProvider).state;
    const organization = this.context.read(organizationProvider).state;
    if (chosen === null || organization === null) return;
    this.context.read(manageEntryStateProvider).createAddEntry(chosen, organization.id, {
      addEntryParent: new AddEntryParent({
        organizationId: organization.id,
        directParent: top.parent,
        tabIndex: 0,
        launchMode,
      }),
    });
    const index = top.zeltApps.findIndex(([id]) => id === chosen);
    const remaining = top.zeltApps.filter((_, at) => at !== index);
    this.levels[this.levels.length - 1] = new ParentZeltApps({ parent: top.parent, zeltApps: remaining });
    for (let at = this.levels.length - 1; at >= 0; at -= 1) {
      if (this.levels[at]?.zeltApps.length === 0) this.levels.splice(at, 1);
    }
  }

  resetWorkflow(): void {
    this.levels.length = 0;
  }

  /** Sign-out forgets the workflow. */
  clear(): void {
    this.resetWorkflow();
    this.state = [];
  }
}

export const workflowsProvider = defineHolder({
  name: 'workflowsProvider',
  create: (context) => new WorkflowsNotifier(context),
});
