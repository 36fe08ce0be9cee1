import type { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/**
 * The parent drafts to reopen: each child entry sent while its parent is a local draft leaves that parent here,
 * so that the draft comes back with the child in its link field.
 */
export class ParentsNotifier extends StateNotifier<readonly AddEntryParent[]> {
  private readonly parents: AddEntryParent[] = [];

  constructor(context: HolderContext) {
    super(context, []);
  }

  get stack(): readonly AddEntryParent[] {
    return this.parents;
  }

  addParent(parent: AddEntryParent): void {
    this.parents.push(parent);
  }

  /** The last parent; none when the stack is empty. */
  getParent(): AddEntryParent | null {
    return this.parents.at(-1) ?? null;
  }

  removeLastParent(): void {
    this.parents.pop();
  }

  /** Sign-out forgets every parent. */
  clear(): void {
    this.parents.length = 0;
    this.state = [];
  }
}

export const parentsProvider = defineHolder({
  name: 'parentsProvider',
  create: (context) => new ParentsNotifier(context),
});
