import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The entries whose missing attachments the user was already offered to download, until the form is left. */
export class MissingEntryElementsNotifier extends StateNotifier<ReadonlySet<string>> {
  constructor(context: HolderContext) {
    super(context, new Set());
  }

  markAsNotified(entryId: string): ReadonlySet<string> {
    this.state = new Set(this.state).add(entryId);
    return this.state;
  }

  isAlreadyNotified(entryId: string): boolean {
    return this.state.has(entryId);
  }

  reset(): ReadonlySet<string> {
    this.state = new Set();
    return this.state;
  }
}

export const missingEntryElementsNotifierProvider = defineHolder({
  name: 'missingEntryElementsNotifierProvider',
  create: (context) => new MissingEntryElementsNotifier(context),
});
