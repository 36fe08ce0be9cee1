import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The selected tab of each ZeltApp, by its index among the form's visible tabs. */
export class TabsIndexNotifier extends StateNotifier<ReadonlyMap<number, number>> {
  constructor(context: HolderContext) {
    super(context, new Map());
  }

  /** 0 for a ZeltApp never shown. */
  getTabIndexOf(zeltAppId: number): number {
    return this.state.get(zeltAppId) ?? 0;
  }

  updateTabIndex(zeltAppId: number, index: number): void {
    this.state = new Map(this.state).set(zeltAppId, index);
  }

  /** Forgets every tab without telling the watchers: the next form of a ZeltApp opens on its first tab. */
  reset(): void {
    (this.state as Map<number, number>).clear();
  }
}

export const tabsIndexPerZeltApps = defineHolder({
  name: 'tabsIndexPerZeltApps',
  create: (context) => new TabsIndexNotifier(context),
});
