import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The EDM database last opened, in any organisation; none until one is opened. */
export const edmDatabaseProvider = defineHolder({
  name: 'edmDatabaseProvider',
  create: (context) => new ValueNotifier<number | null>(context, null),
});
