import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The field last worked on in each tab (by its index among the visible tabs), to bring back into view. */
export class TabFocusNotifier extends StateNotifier<ReadonlyMap<number, string>> {
  constructor(context: HolderContext) {
    super(context, new Map());
  }

  setFocusedFieldForTab(tabIndex: number, fieldKey: string): void {
    this.state = new Map(this.state).set(tabIndex, fieldKey);
  }

  getFocusedFieldForTab(tabIndex: number): string | null {
    return this.state.get(tabIndex) ?? null;
  }

  clearAllTabsFocus(): ReadonlyMap<number, string> {
    this.state = new Map();
    return this.state;
  }

  /** Publishes a copy without the tab, also when it held nothing. */
  clearFocusForTabIndex(tabIndex: number): void {
    const next = new Map(this.state);
    next.delete(tabIndex);
    this.state = next;
  }
}

export const tabFocusProvider = defineHolder({
  name: 'tabFocusProvider',
  create: (context) => new TabFocusNotifier(context),
});
