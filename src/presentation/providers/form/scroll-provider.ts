import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** What the tab bar scrolls back to the top when the tab changes. */
export interface ScrollTarget {
  scrollTo(options: ScrollToOptions): void;
}

/** The scrolling view of the form's tab, while one is shown. */
export const scrollProvider = defineHolder({
  name: 'scrollProvider',
  create: (context) => new ValueNotifier<ScrollTarget | null>(context, null),
  autoReset: true,
});
