import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

/** The platform's time-zone name, in which dates are shown; "Europe/Paris" when none is stored. */
export class LocaleNotifier extends AsyncNotifier<string> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<string> {
    return formArea(this.context).getCurrentUserTimezone.call();
  }
}

export const localeProvider = defineHolder({
  name: 'localeProvider',
  create: (context) => new LocaleNotifier(context),
});
