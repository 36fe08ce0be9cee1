import { settingsAreaOf } from '../../../configuration/di/settings-area';
import type { ZeltAppDataEasterEgg } from '../../../domain/entities/zelt-app/zelt-app-data-easter-egg';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { portOf, serviceLocatorPort } from '../holder-ports';
import { defineHolder } from '../state-holder';

export class EasterEggFuturNotifier extends AsyncNotifier<readonly ZeltAppDataEasterEgg[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<readonly ZeltAppDataEasterEgg[]> {
    return settingsAreaOf(portOf(this.context, serviceLocatorPort)).getZeltAppEasterEgg.call();
  }
}

/** One statistics line per ZeltApp on the device, read afresh on every visit of the statistics page. */
export const easterEggFuturProvider = defineHolder({
  name: 'easterEggFuturProvider',
  create: (context) => new EasterEggFuturNotifier(context),
  autoReset: true,
});
