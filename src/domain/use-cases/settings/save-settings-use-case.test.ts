/*
 * Checks the way of a setting from SaveSettingsUseCase into the device's preference store and back
 * out through the getters. Some tests look at the raw store to fix keys and stored forms, others
 * read through the use cases to fix defaults and fallbacks. A test has its own container, and the
 * size checks rely on its store starting empty.
 */
import { describe, expect, it } from 'vitest';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { settingsUseCaseTokens as S } from '../../../configuration/di/settings-use-case-tokens';
import { LayoutViewEnum } from '../../entities/settings/layout-view-enum';
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import { SettingType } from '../../entities/settings/setting-type';
import { NoParams } from '../use-case';
import { SettingValue } from './setting-value';

/**
 * The cast lets the tests pass values that the SettingValue type forbids, which is needed to reach
 * the run-time checks.
 */
const setting = (type: SettingType, value: unknown): SettingValue =>
  new SettingValue({ type, value: value as SettingValue['value'] });

describe('SaveSettingsUseCase', () => {
  it('stores each setting under its key, the enumerations by member name', async () => {
    const container = await createTestContainer();
    const save = container.get(S.SaveSettingsUseCase);
    // Each row holds the setting, the value given, the storage key and the stored form. The two
    // differ only for enumerations: NetworkSettingType.data is stored as the text data. Changing a
    // key would orphan values already saved on devices.
    const cases: Array<[SettingType, unknown, string, unknown]> = [
      [SettingType.syncAuto, false, 'sync_auto_key', false],
      [SettingType.networkSetting, NetworkSettingType.data, 'network_setting', 'data'],
      [SettingType.uploadFileSize, 512, 'upload_file_size_key', 512],
      [SettingType.syncParallel, 8, 'sync_parallel_setting_key', 8],
      [SettingType.syncZAParallel, 5, 'sync_zelt_app_parallel_setting_key', 5],
      [SettingType.syncBatchParallel, 6, 'sync_batch_parallel_setting_key', 6],
      [SettingType.syncLimit, 300, 'sync_limit_setting_key', 300],
      [SettingType.imageQuality, 70, 'image_quality_key', 70],
      [SettingType.syncEDMOffline, true, 'sync_edm_offline_key', true],
      [SettingType.layoutView, LayoutViewEnum.grid, 'layout_view_key', 'grid'],
    ];
    // The saves run one after another into one store, so two settings sharing a key would
    // overwrite each other and fail the comparison.
    for (const [type, value] of cases) await save.call(setting(type, value));
    const stored = container.device.preferencesStore.snapshot();
    // The setting's name is paired with its value so that a mismatch shows which setting it
    // belongs to.
    expect(cases.map(([type, , key]) => [type.name, stored.get(key)])).toEqual(
      cases.map(([type, , , expected]) => [type.name, expected]),
    );
    // What the user saved is not what tunes synchronisation: remote configuration does.
    expect(await container.get(S.GetSyncParallelSettingUseCase).call(NoParams.instance)).toBe(4);
    expect(await container.get(S.GetImageQualityUseCase).call()).toBe(70);
  });

  it('never stores the transfer-rate thresholds', async () => {
    const container = await createTestContainer();
    const save = container.get(S.SaveSettingsUseCase);
    await save.call(setting(SettingType.downloadRate, 5.5));
    await save.call(setting(SettingType.uploadRate, 3));
    // Both saves resolve without an error although nothing is written, so a caller cannot tell
    // from the promise that the value was dropped.
    expect(container.device.preferencesStore.snapshot().size).toBe(0);
    expect(await container.get(S.GetDownloadRateSettingUseCase).call()).toBe(0.4);
  });

  // Nothing is converted: 'true' is no boolean, 1 is no boolean either, and 200.5 is not rounded.
  // The texts wifiOnly and grid are refused although enumerations are stored by name, because the
  // caller must pass the member itself. A member of the wrong enumeration fails too, and a
  // threshold is checked even though it is never saved.
  it.each([
    [SettingType.syncAuto, 'true'],
    [SettingType.networkSetting, 'wifiOnly'],
    [SettingType.networkSetting, LayoutViewEnum.list],
    [SettingType.downloadRate, '0.4'],
    [SettingType.uploadFileSize, 200.5],
    [SettingType.syncLimit, Number.NaN],
    [SettingType.imageQuality, null],
    [SettingType.syncEDMOffline, 1],
    [SettingType.layoutView, 'grid'],
  ])('refuses %s given %s with a TypeError, writing nothing', async (type, value) => {
    const container = await createTestContainer();
    const save = container.get(S.SaveSettingsUseCase);
    await expect(save.call(setting(type, value))).rejects.toBeInstanceOf(TypeError);
    expect(container.device.preferencesStore.snapshot().size).toBe(0);
  });
});

describe('the stored settings getters', () => {
  it('give the defaults when nothing is stored, and what was saved after', async () => {
    const container = await createTestContainer();
    // Kept as a function because it runs before and after the saves. The order of the reads must
    // match both expected arrays.
    const read = async (): Promise<unknown[]> => [
      await container.get(S.GetSyncAutoUseCase).call(),
      await container.get(S.GetNetworkSettingUseCase).call(),
      await container.get(S.GetSyncEDMOfflineUseCase).call(),
      await container.get(S.GetLayoutViewUseCase).call(),
      await container.get(S.GetUploadFileSizeSettingUseCase).call(),
      await container.get(S.GetDownloadRateSettingUseCase).call(),
      await container.get(S.GetUploadRateSettingUseCase).call(),
      await container.get(S.GetImageQualityUseCase).call(),
    ];
    expect(await read()).toEqual([
      true,
      NetworkSettingType.wifiOnly,
      false,
      LayoutViewEnum.list,
      200,
      0.4,
      0.2,
      null,
    ]);

    // Each saved value differs from its default, so a getter that ignored the store would be
    // noticed. The two rates have no save here and stay at 0.4 and 0.2.
    const save = container.get(S.SaveSettingsUseCase);
    await save.call(setting(SettingType.syncAuto, false));
    await save.call(setting(SettingType.networkSetting, NetworkSettingType.offline));
    await save.call(setting(SettingType.syncEDMOffline, true));
    await save.call(setting(SettingType.layoutView, LayoutViewEnum.grid));
    await save.call(setting(SettingType.uploadFileSize, 1024));
    await save.call(setting(SettingType.imageQuality, 80));
    expect(await read()).toEqual([
      false,
      NetworkSettingType.offline,
      true,
      LayoutViewEnum.grid,
      1024,
      0.4,
      0.2,
      80,
    ]);
  });

  it('fail on an unknown stored network setting, while an unknown layout falls back to list', async () => {
    const container = await createTestContainer();
    // Written straight into the store, since SaveSettingsUseCase accepts enumeration members only
    // and could not produce these names.
    await container.device.preferencesStore.set('network_setting', 'satellite');
    await container.device.preferencesStore.set('layout_view_key', 'carousel');
    // The message has to contain the unknown name, so the failure tells which stored value caused
    // it.
    await expect(container.get(S.GetNetworkSettingUseCase).call()).rejects.toThrow(/satellite/);
    expect(await container.get(S.GetLayoutViewUseCase).call()).toBe(LayoutViewEnum.list);
  });
});
