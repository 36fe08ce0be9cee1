import type { SettingsArea } from '../../../configuration/di/settings-area';
import type { LayoutViewEnum } from '../../../domain/entities/settings/layout-view-enum';
import type { NetworkSettingType } from '../../../domain/entities/settings/network-setting-type';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { SettingValue } from '../../../domain/use-cases/settings/setting-value';
import { NoParams } from '../../../domain/use-cases/use-case';
import type { HolderContext } from '../holder-context';
import { settingsArea } from '../holder-areas';
import { sessionHolderResets } from '../session/session-holder-resets';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { settingsLoadingState } from '../sync/loading-state-providers';

/** What a setting holds: a flag, a number, or the member of its enumeration. */
export type SettingsValue = boolean | number | NetworkSettingType | LayoutViewEnum;

/** The user's settings, by setting; empty until the first load and after a sign-out. */
export type SettingsMap = ReadonlyMap<SettingType, SettingsValue>;

const EMPTY: SettingsMap = new Map();

/**
 * The user's settings as one map, read from the preferences and remote configuration by `initialize` and
 * changed one setting at a time by `setSetting`, which stores the value before the map shows it.
 */
export class SettingsNotifier extends StateNotifier<SettingsMap> {
  constructor(private readonly context: HolderContext) {
    super(context, EMPTY);
  }

  private get area(): SettingsArea {
    return settingsArea(this.context);
  }

  /**
   * Reads the ten settings one after the other and publishes them together. A read that fails ends here with
   * its error: the map keeps what it had and the loading state stays at loading.
   */
  async initialize(): Promise<void> {
    const loading = this.context.read(settingsLoadingState);
    loading.state = SyncTileState.loading;
    const area = this.area;
    const map = new Map<SettingType, SettingsValue>();
    map.set(SettingType.syncAuto, await area.getSyncAuto.call());
    map.set(SettingType.networkSetting, await area.getNetworkSetting.call());
    map.set(SettingType.downloadRate, await area.getDownloadRateSetting.call());
    map.set(SettingType.uploadRate, await area.getUploadRateSetting.call());
    map.set(SettingType.uploadFileSize, await area.getUploadFileSizeSetting.call());
    map.set(SettingType.syncEDMOffline, await area.getSyncEDMOffline.call());
    map.set(SettingType.syncParallel, await area.getSyncParallelSetting.call(NoParams.instance));
    map.set(SettingType.syncZAParallel, await area.getSyncZeltAppParallelSetting.call(NoParams.instance));
    map.set(SettingType.syncBatchParallel, await area.getSyncBatchParallelSetting.call(NoParams.instance));
    // The limit of a ZeltApp without fields is the remote configuration's plain limit.
    map.set(SettingType.syncLimit, await area.getSyncLimitSetting.call(0));
    this.state = map;
    loading.state = SyncTileState.loaded;
  }

  /**
   * Stores one setting, then shows it. The copy is taken after the save, so that two changes in quick
   * succession both end in the map; an equal value is stored again but notifies nobody.
   */
  async setSetting(type: SettingType, value: SettingsValue): Promise<void> {
    await this.area.saveSettings.call(new SettingValue({ type, value }));
    const copy = new Map(this.state);
    if (copy.get(type) === value) return;
    copy.set(type, value);
    this.state = copy;
  }
}

export const settingsProvider = defineHolder({
  name: 'settingsProvider',
  create: (context) => new SettingsNotifier(context),
});

sessionHolderResets.register('settings', (context) => {
  context.read(settingsProvider).state = EMPTY;
});
