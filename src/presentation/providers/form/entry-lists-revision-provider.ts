import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/**
 * Counts the saves and sends of the form: the dashboard's drafts and the entries list load again when it
 * changes.
 */
export const entryListsRevisionProvider = defineHolder({
  name: 'entryListsRevisionProvider',
  create: (context) => new ValueNotifier(context, 0),
});

/** Tells the lists of entries that the form saved or sent one. */
export function refreshEntryLists(notifier: ValueNotifier<number>): void {
  notifier.state = notifier.state + 1;
}
