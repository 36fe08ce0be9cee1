import type { Tab } from '../../../domain/entities/zelt-app/tab';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The visible tabs the form shows, written by the form's body; a swipe and the tab bar read them. */
export const visibleTabsProvider = defineHolder({
  name: 'visibleTabsProvider',
  create: (context) => new ValueNotifier<readonly Tab[]>(context, []),
  autoReset: true,
});
