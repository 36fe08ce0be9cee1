import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { ValueNotifier } from '../value-notifier';

/** True until the first help text of the process has loaded: only that one shows a loading ring. */
export class TooltipLoadingNotifier extends StateNotifier<boolean> {
  constructor(context: HolderContext) {
    super(context, true);
  }

  setLoading(): boolean {
    this.state = false;
    return this.state;
  }
}

export const tooltipLoadingProvider = defineHolder({
  name: 'tooltipLoadingProvider',
  create: (context) => new TooltipLoadingNotifier(context),
});

/** The height of the help text last shown, as its frame reported it. */
export const tooltipHeightProvider = defineHolder({
  name: 'tooltipHeightProvider',
  create: (context) => new ValueNotifier(context, 1),
});
