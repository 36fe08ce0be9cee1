import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** A toggle the web view page flips when it starts and when its popup closes. */
export class ClosePopupProvider extends StateNotifier<boolean> {
  constructor(context: HolderContext) {
    super(context, false);
  }

  changeState(): boolean {
    this.state = !this.state;
    return this.state;
  }
}

export const closePopupProvider = defineHolder({
  name: 'closePopupProvider',
  create: (context) => new ClosePopupProvider(context),
  autoReset: true,
});
