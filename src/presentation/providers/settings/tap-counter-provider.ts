import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** How many taps come before the one that opens: the eighth tap of a run opens the statistics page. */
const TAPS_BEFORE_OPENING = 7;

/** The hidden tap area of the about page: true after the tap that completes a run of eight. */
export class TapCounterProvider extends StateNotifier<boolean> {
  private tapCount = 0;

  constructor(context: HolderContext) {
    super(context, false);
  }

  incrementTap(): void {
    if (this.tapCount >= TAPS_BEFORE_OPENING) {
      this.tapCount = 0;
      this.state = true;
    } else {
      this.tapCount += 1;
      this.state = false;
    }
  }
}

/** Forgotten with the about page, so that every visit counts from 0. */
export const tapCounterProvider = defineHolder({
  name: 'tapCounterProvider',
  create: (context) => new TapCounterProvider(context),
  autoReset: true,
});
