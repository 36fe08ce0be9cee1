/*
 * Loads the help items for one language through the settings area's use case. The holder family
 * passes its key, the language code, to the notifier, which keeps it for its fetches.
 */
import type { FaqRemoteConfig } from '../../../domain/entities/settings/faq-remote-config';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { settingsArea } from '../holder-areas';
import { defineHolderFamily } from '../state-holder';

export class FaqNotifier extends AsyncNotifier<readonly FaqRemoteConfig[]> {
  constructor(
    private readonly context: HolderContext,
    private readonly languageCode: string,
  ) {
    super(context);
  }

  /**
   * The code is fixed at construction, so another language means reading the family with another
   * key.
   */
  protected fetch(): Promise<readonly FaqRemoteConfig[]> {
    return settingsArea(this.context).getFaq.call(this.languageCode);
  }
}

/** The help items of a language, read afresh on every visit of the help page. */
export const faqProvider = defineHolderFamily<FaqNotifier, string>({
  name: 'faqProvider',
  create: (context, languageCode) => new FaqNotifier(context, languageCode),
  autoReset: true,
});
