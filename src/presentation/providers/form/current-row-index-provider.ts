import { sessionHolderResets } from '../session/session-holder-resets';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The row of the table that the row page edits; none outside one. Only the table operations set it. */
export const currentRowIndexProvider = defineHolder({
  name: 'currentRowIndexProvider',
  create: (context) => new ValueNotifier<number | null>(context, null),
});

// Sign-out forgets the row.
sessionHolderResets.register('currentRowIndex', (context) => {
  context.read(currentRowIndexProvider).state = null;
});
