/*
 * Exercises the settings holder against a test container: loading, changing one setting,
 * overlapping changes, failures and the reset at sign-out. Each test builds its own store and
 * container, so stored preferences and holder state do not leak from one to the next. A test calls
 * `initialize` before it changes or resets settings, since the map starts empty.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { settingsUseCaseTokens } from '../../../configuration/di/settings-use-case-tokens';
import { createTestContainer, type TestContainer } from '../../../configuration/di/test-support/test-container';
import { NetworkSettingType } from '../../../domain/entities/settings/network-setting-type';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { FormatException } from '../../../core/format-exception';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { sessionHolderResets } from '../session/session-holder-resets';
import { settingsLoadingState } from '../sync/loading-state-providers';
import { settingsProvider } from './settings-notifier';

async function settingsStore(): Promise<{ container: TestContainer; store: HolderStore }> {
  const container = await createTestContainer();
  const store = createStore();
  // Must come before a holder looks up its use cases, which it finds through this locator.
  providePort(store, serviceLocatorPort, container.locator);
  return { container, store };
}

describe('the settings map', () => {
  it('is empty until loaded, then holds the ten settings in order with their defaults', async () => {
    const { store } = await settingsStore();
    const settings = settingsProvider.read(store);
    const loading = settingsLoadingState.read(store);
    expect(settings.state.size).toBe(0);
    const seen: SyncTileState[] = [];
    loading.watch((state) => seen.push(state));
    await settings.initialize();
    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // reads as well as the values.
    expect([...settings.state]).toEqual([
      [SettingType.syncAuto, true],
      [SettingType.networkSetting, NetworkSettingType.wifiOnly],
      [SettingType.downloadRate, 0.4],
      [SettingType.uploadRate, 0.2],
      [SettingType.uploadFileSize, 200],
      [SettingType.syncEDMOffline, false],
      [SettingType.syncParallel, 4],
      [SettingType.syncZAParallel, 2],
      [SettingType.syncBatchParallel, 3],
      [SettingType.syncLimit, 2000],
    ]);
    expect(seen).toEqual([SyncTileState.loading, SyncTileState.loaded]);
  });

  it('stores an equal value again without telling anyone; a new value is stored, then shown', async () => {
    const { container, store } = await settingsStore();
    const settings = settingsProvider.read(store);
    await settings.initialize();
    // The spy still calls the real use case, so saves reach the preferences store that is checked
    // below.
    const save = vi.spyOn(container.get(settingsUseCaseTokens.SaveSettingsUseCase), 'call');
    const seen: unknown[] = [];
    settings.watch((map) => seen.push(map.get(SettingType.syncAuto)));
    await settings.setSetting(SettingType.syncAuto, true);
    // The default is already true: the save runs once, but the watcher hears nothing, which also
    // shows that `watch` does not report the current state on registering.
    expect([save.mock.calls.length, seen]).toEqual([1, []]);
    await settings.setSetting(SettingType.syncAuto, false);
    expect(seen).toEqual([false]);
    expect(container.device.preferencesStore.get('sync_auto_key')).toBe(false);
  });

  it('keeps both of two changes made in quick succession', async () => {
    const { store } = await settingsStore();
    const settings = settingsProvider.read(store);
    await settings.initialize();
    // Both calls start before either save has finished. If each copied the map before its save,
    // both copies would start from the same map and the later one would undo the earlier change.
    await Promise.all([
      settings.setSetting(SettingType.networkSetting, NetworkSettingType.offline),
      settings.setSetting(SettingType.syncEDMOffline, true),
    ]);
    expect(settings.state.get(SettingType.networkSetting)).toBe(NetworkSettingType.offline);
    expect(settings.state.get(SettingType.syncEDMOffline)).toBe(true);
  });

  it('keeps what it had when a stored setting cannot be read, and shows nothing of a failed save', async () => {
    const { container, store } = await settingsStore();
    const settings = settingsProvider.read(store);
    await settings.initialize();
    const before = settings.state;
    // Written past the holder, straight into the preferences. The network setting is the second of
    // the ten reads, so the first value is already in the new map when the error drops it.
    await container.device.preferencesStore.set('network_setting', 'satellite');
    await expect(settings.initialize()).rejects.toBeInstanceOf(FormatException);
    // Compares identity, so even an equal copy of the map would fail here.
    expect(settings.state).toBe(before);
    // `loaded` is set only after the last read, so a failed load stays at `loading`.
    expect(settingsLoadingState.read(store).state).toBe(SyncTileState.loading);
    // The save rejects 12.5 before the map is copied, so the state is still the same object.
    await expect(settings.setSetting(SettingType.syncLimit, 12.5)).rejects.toThrow(TypeError);
    expect(settings.state).toBe(before);
  });

  it('is emptied with the session', async () => {
    const { store } = await settingsStore();
    const settings = settingsProvider.read(store);
    await settings.initialize();
    // The settings slot was filled when the settings module was imported; the context decides
    // which store's holder is emptied.
    sessionHolderResets.resetAll({ store, name: 'test', read: (holder) => holder.read(store) });
    expect(settings.state.size).toBe(0);
  });
});
