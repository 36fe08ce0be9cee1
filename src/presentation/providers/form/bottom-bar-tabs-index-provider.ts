import { HomeTabEnum } from '../home/home-tab-enum';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The home screen's selected tab; the form switches it to the dashboard after some sends. */
export const bottomBarTabsIndexProvider = defineHolder({
  name: 'bottomBarTabsIndexProvider',
  create: (context) => new ValueNotifier(context, HomeTabEnum.organizations),
  autoReset: true,
});
