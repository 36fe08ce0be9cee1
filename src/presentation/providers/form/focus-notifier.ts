import type { HolderContext, HolderStore } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { addEntryZeltAppProvider } from './add-entry-zelt-app-notifier';
import { fieldsKeyProvider } from './fields-key-notifier';
import { oneTimeFocusProvider } from './one-time-focus-provider';
import { tabFocusProvider } from './tab-focus-notifier';
import { tabsIndexPerZeltApps } from './tabs-index-notifier';

/** How long a delayed focus waits: the page that opened over the form has gone by then. */
export const DELAYED_FOCUS_MS = 500;

/** The field to bring into view next (its `uniqueFocusIdentifier`); none once it was brought. */
export class FocusNotifier extends StateNotifier<string | null> {
  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  /** Remembers the field as the one worked on in the current tab too. */
  setNextFieldToFocus(fieldKey: string): void {
    this.context.read(oneTimeFocusProvider).state.reset();
    const zeltAppId = this.context.read(addEntryZeltAppProvider).state?.id ?? null;
    const tabIndex =
      zeltAppId === null ? 0 : this.context.read(tabsIndexPerZeltApps).getTabIndexOf(zeltAppId);
    this.context.read(tabFocusProvider).setFocusedFieldForTab(tabIndex, fieldKey);
    this.state = fieldKey;
  }

  /** Brings the field into view after 500 ms when `delayed`, else at the next turn; returns before. */
  focus(options: { readonly delayed?: boolean } = {}): Promise<void> {
    if (this.state === null) return Promise.resolve();
    setTimeout(
      () => {
        const fieldKey = this.state;
        if (fieldKey === null) return;
        const key = this.context.read(fieldsKeyProvider).getKey(fieldKey);
        void this.context
          .read(oneTimeFocusProvider)
          .state.requestFocus(key)
          .finally(() => {
            this.state = null;
          });
      },
      options.delayed === true ? DELAYED_FOCUS_MS : 0,
    );
    return Promise.resolve();
  }

  clear(): void {
    this.state = null;
  }
}

export const focusProvider = defineHolder({
  name: 'focusProvider',
  create: (context) => new FocusNotifier(context),
});

/** What the form holder, which this holder reads, is given to name the field to bring into view next. */
export function focusNextIn(store: HolderStore): (fieldKey: string) => void {
  return (fieldKey) => focusProvider.read(store).setNextFieldToFocus(fieldKey);
}
