import { LayoutViewEnum } from '../../../domain/entities/settings/layout-view-enum';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { SettingValue } from '../../../domain/use-cases/settings/setting-value';
import type { HolderContext } from '../holder-context';
import { homeArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

const POSITIONS: readonly LayoutViewEnum[] = [LayoutViewEnum.list, LayoutViewEnum.grid];

/** Whether the ZeltApps show as a list or a grid: the list until the saved choice is read. */
export class LayoutNotifier extends StateNotifier<LayoutViewEnum> {
  constructor(private readonly context: HolderContext) {
    super(context, LayoutViewEnum.list);
  }

  /** Takes the saved layout. */
  async init(): Promise<void> {
    this.state = await homeArea(this.context).getLayoutView.call();
  }

  /** Shows the layout at `position` of (list, grid) and saves it; a position outside them is the list. */
  async toggleState(position: number): Promise<void> {
    const layout = POSITIONS[position] ?? LayoutViewEnum.list;
    this.state = layout;
    await homeArea(this.context).saveSettings.call(
      new SettingValue({ type: SettingType.layoutView, value: layout }),
    );
  }
}

/** The layout of the ZeltApps; kept for the life of the app. */
export const layoutProvider = defineHolder({
  name: 'layoutProvider',
  create: (context) => new LayoutNotifier(context),
});
