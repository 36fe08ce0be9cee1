import { sessionHolderResets } from '../session/session-holder-resets';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The EDM database last opened, in any organisation; none until one is opened. */
export const edmDatabaseProvider = defineHolder({
  name: 'edmDatabaseProvider',
  create: (context) => new ValueNotifier<number | null>(context, null),
});

// Sign-out forgets the database last opened.
sessionHolderResets.register('edmDatabase', (context) => {
  context.read(edmDatabaseProvider).state = null;
});
