import type { AppLifecycleState } from '../../../platform/lifecycle/app-lifecycle';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The app's last lifecycle state, as the root view receives it; resumed until a change. */
export class AppLifeCycleNotifier extends StateNotifier<AppLifecycleState> {
  constructor(context: HolderContext) {
    super(context, 'resumed');
  }
}

export const appLifeCycleProvider = defineHolder({
  name: 'appLifeCycleProvider',
  create: (context) => new AppLifeCycleNotifier(context),
});
