import type { ZeltAppDataEasterEgg } from '../../../domain/entities/zelt-app/zelt-app-data-easter-egg';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { settingsArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

export class EasterEggFuturNotifier extends AsyncNotifier<readonly ZeltAppDataEasterEgg[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<readonly ZeltAppDataEasterEgg[]> {
    return settingsArea(this.context).getZeltAppEasterEgg.call();
  }
}

/** One statistics line per ZeltApp on the device, read afresh on every visit of the statistics page. */
export const easterEggFuturProvider = defineHolder({
  name: 'easterEggFuturProvider',
  create: (context) => new EasterEggFuturNotifier(context),
  autoReset: true,
});
