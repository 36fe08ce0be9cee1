// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { S } from '../../../l10n/s';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { SettingsContent } from './settings-content';
import { settingsProvider } from '../../providers/settings/settings-notifier';
import { loginProvider } from '../../providers/session/login-notifier';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { AdvancedSyncSettingsPage } from './advanced-sync-settings-page';
import { NetworkSettingsPage } from './network-settings-page';
import { SettingsPage } from './settings-page';
import {
  actNow,
  byTestId,
  closePage,
  press,
  settle,
  settleUntil,
  showPage,
} from './test-support/settings-screens';

beforeAll(async () => {
  // The English texts must be loaded before a page is drawn, since several tests compare subtitles
  // word for word.
  await S.load({ languageCode: 'en' });
});

afterEach(closePage);

/**
 * Gives an empty string both for a tile without a subtitle and for a tile that is not on the page,
 * so a check for `''` needs another one that proves the tile is there.
 */
function subtitleOf(id: string): string {
  return byTestId(id)?.querySelector('.MuiListItemText-secondary')?.textContent ?? '';
}

function titleOf(id: string): string {
  return byTestId(id)?.querySelector('.MuiListItemText-primary')?.textContent ?? '';
}

describe('the settings page', () => {
  it('shows only its progress indicator until the settings are loaded', async () => {
    // `load: false` leaves the settings map empty, which is the state the body takes for "not
    // loaded".
    const { store } = await showPage(SettingsPage, { load: false });
    expect(byTestId('SettingsContent-Loading')).not.toBeNull();
    expect(byTestId('SettingsContent')).toBeNull();
    // Filling the map is enough to swap the indicator for the tiles; the page is not mounted
    // again.
    await act(() => settingsProvider.read(store).initialize());
    expect(byTestId('SettingsContent')).not.toBeNull();
  });

  it('shows the defaults of an empty store and the tiles before any run', async () => {
    await showPage(SettingsPage, { atRest: true });
    // The tile is on only for a stored `true`, so this also shows that the defaults are put into
    // the loaded map and not just assumed by the tiles.
    expect(byTestId('SyncAutoSwitchWidget')?.querySelector('input')?.checked).toBe(true);
    expect(subtitleOf('NetworkSettingsListTile')).toBe('Wi-Fi only');
    expect(subtitleOf('SyncEDMOfflineSwitchWidget')).toBe('Only available online');
    expect([titleOf('SyncInfoStatusTile'), subtitleOf('SyncInfoStatusTile')]).toEqual([
      'Last sync:',
      'Not synced',
    ]);
    // Before a run the summary keeps an empty square where the streams below already show a glyph,
    // so the titles stay aligned.
    expect(byTestId('SyncInfoStatusTile')?.querySelector('[data-testid="TileIcon-Empty"]')).not.toBeNull();
    for (const id of ['Structure', 'Entries', 'Edm', 'EdmFiles', 'SyncFiles']) {
      const tile = `SyncInfoTile-${id}`;
      // The glyph is checked before the subtitle because `subtitleOf` would also give `''` for a
      // missing tile. The id is passed as the message so a failure names the stream.
      expect(byTestId(tile)?.querySelector('[data-code-point="ea96"]'), tile).not.toBeNull();
      expect(subtitleOf(tile), tile).toBe('');
    }
    // Both run tiles, the plain and the total one, carry the same test id, hence a count and not a
    // single lookup.
    expect(document.querySelectorAll('[data-testid="SynchronizationTile"]')).toHaveLength(2);
  });

  it('draws a stream in progress with the percentage ring, at the percentage of the stream', async () => {
    const { container } = await showPage(() => <SettingsContent />);
    const run = container.get(syncRunUseCaseTokens.SyncRun);
    // Feeds a record into the run's own sink for the entries stream, so the test covers the way
    // from the run to the tile without starting a synchronisation.
    const progress = (currentItemIndex: number): void =>
      actNow(() =>
        run.sinkOf(SyncInfoType.entries).add(
          new SyncInfo({
            type: SyncInfoType.entries,
            status: SyncInfoStatus.progress,
            currentItemIndex,
            nbItems: 10,
          }),
        ),
      );
    progress(3);
    await settle();
    const entries = (): HTMLElement | null => byTestId('SyncInfoTile-Entries');
    // Looks the ring up at each call, since the tile may have been drawn anew after the last
    // record.
    const ring = (): string | null | undefined =>
      entries()?.querySelector('[data-testid="PercentageLoadingWidget"]')?.getAttribute('aria-valuenow');
    // 3 of 10 items gives 30 percent.
    expect(ring()).toBe('30');
    // 10 - 3 = 7 items are left; the line break stays at the end because the failure text after it
    // is empty.
    expect(subtitleOf('SyncInfoTile-Entries')).toBe('7 items to sync\n');
    progress(10);
    await settle();
    // With 10 of 10 items the ring stops at 99 as long as the status is still `progress`; the full
    // circle is not shown before the stream has ended.
    expect(ring()).toBe('99');
  });

  it('turns automatic synchronisation off once the preference is stored', async () => {
    const { container } = await showPage(SettingsPage);
    press('SyncAutoSwitchWidget');
    // The switch follows the stored value, so the test waits for it to move instead of checking
    // right after the press.
    await settleUntil(
      () => byTestId('SyncAutoSwitchWidget')?.querySelector('input')?.checked === false,
      'the switch off',
    );
    // Checks the device's store as well as the screen, as a change of the holder's state alone
    // would also move the switch.
    expect(container.device.preferencesStore.get('sync_auto_key')).toBe(false);
    expect(byTestId('SyncAutoSwitchWidget')?.querySelector('[data-code-point="f18d"]')).not.toBeNull();
  });

  it('disables both run tiles without a button while a run is going', async () => {
    const { store } = await showPage(SettingsPage);
    const run = synchronizationProvider.read(store);
    // The state is set directly, so no real run is needed to bring the tiles into their loading
    // look.
    actNow(() => {
      run.state = new SyncDataState({ syncTileState: SyncTileState.loading });
    });
    expect(
      document.querySelectorAll('[data-testid="SynchronizationTile-IconButton-SynchronizationAsked"]'),
    ).toHaveLength(0);
    actNow(() => {
      run.state = new SyncDataState({ syncTileState: SyncTileState.loaded });
    });
    // The return of both buttons shows that it was the loading state that hid them, and that the
    // selector above matches something.
    expect(
      document.querySelectorAll('[data-testid="SynchronizationTile-IconButton-SynchronizationAsked"]'),
    ).toHaveLength(2);
  });

  it('opens help and about', async () => {
    const { navigated } = await showPage(SettingsPage);
    press('Tile-FAQ');
    press('Tile-About');
    // The routes are recorded in the order of the presses; the settings page stays mounted in
    // between, or the second tile could not be pressed.
    expect(navigated.map((step) => step.route)).toEqual(['faq', 'about']);
  });

  it('signs out without a dialog when nothing is unsent, and not at all when the user declines', async () => {
    const { store, ports } = await showPage(SettingsPage);
    // The spy sits on the same notifier that the tile reads from the store, and replaces the real
    // sign-out so that the page can be used again for the second half.
    const logout = vi.spyOn(loginProvider.read(store), 'logoutUser').mockResolvedValue();
    byTestId('Tile-Logout')
      ?.querySelector('button, [role="button"]')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settleUntil(() => logout.mock.calls.length === 1, 'the sign-out');
    // With nothing unsent, the question answers itself with yes: the sign-out ran and no dialog
    // was recorded.
    expect(ports.dialogs.asked).toEqual([]);
    // Stands in for a user who declines; `signOut` then has to stop before `logoutUser`.
    vi.spyOn(synchronizationProvider.read(store), 'askEraseAllUserData').mockResolvedValue(false);
    byTestId('Tile-Logout')
      ?.querySelector('button, [role="button"]')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A call that must not happen gives no condition to wait for, so pending work is let through
    // before counting. The one call is that of the first tap.
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the network page', () => {
  it('moves its mark to the chosen network once stored, staying open', async () => {
    const { container } = await showPage(NetworkSettingsPage);
    // The glyph `ea5e` is the mark of the chosen network, which starts on `wifiOnly`.
    expect(
      byTestId('NetworkSettingsPage-Tile-wifiOnly')?.querySelector('[data-code-point="ea5e"]'),
    ).not.toBeNull();
    press('NetworkSettingsPage-Tile-offline');
    await settleUntil(
      () => byTestId('NetworkSettingsPage-Tile-offline')?.querySelector('[data-code-point="ea5e"]') != null,
      'the mark on offline',
    );
    // The old mark must be gone too, since only one network can be chosen at a time.
    expect(
      byTestId('NetworkSettingsPage-Tile-wifiOnly')?.querySelector('[data-code-point="ea5e"]'),
    ).toBeNull();
    expect(byTestId('NetworkSettingsPage')).not.toBeNull();
    expect(container.device.preferencesStore.get('network_setting')).toBe('offline');
  });
});

describe('the advanced page', () => {
  it('opens on the remote values, stores each value the slider passes, and waits for an empty map', async () => {
    const screens = await showPage(AdvancedSyncSettingsPage);
    const { container } = screens;
    const sliders = [...document.querySelectorAll<HTMLInputElement>('input[type="range"]')];
    // Each row reads value, minimum, maximum, step. The last slider moves in steps of 500 from
    // 1000 to 7000, which gives 13 positions.
    expect(sliders.map((slider) => [slider.value, slider.min, slider.max, slider.step])).toEqual([
      ['4', '1', '16', '1'],
      ['2', '1', '16', '1'],
      ['3', '1', '16', '1'],
      ['2000', '1000', '7000', '500'],
    ]);
    const saved: unknown[] = [];
    // Taken before the spy replaces `set`, and bound because it is called below as a plain
    // function. The spy passes each write on, so the page still sees its values stored.
    const original = container.device.preferencesStore.set.bind(container.device.preferencesStore);
    vi.spyOn(container.device.preferencesStore, 'set').mockImplementation((key, value) => {
      if (key === 'sync_parallel_setting_key') saved.push(value);
      return original(key, value);
    });
    for (const value of ['5', '6']) {
      actNow(() => {
        const slider = sliders[0]!;
        // React remembers the last value set through the element's own `value` property and
        // ignores an event that brings no change. The prototype's setter goes round that memory,
        // so the event below counts as a real move of the slider.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(slider, value);
        slider.dispatchEvent(new Event('change', { bubbles: true }));
      });
    }
    await settle();
    // Both values have to be there in order: a page that saved only the slider's final position
    // would give just 6.
    expect(saved).toEqual([5, 6]);
    expect(sliders[0]?.value).toBe('6');
    closePage();
    // As after a sign-out: the page waits for the settings.
    settingsProvider.read(screens.store).state = new Map();
    // Mounts the page again on the same store, whose settings map is now empty, so no slider may
    // be drawn.
    await showPage(AdvancedSyncSettingsPage, { on: screens });
    expect(document.querySelectorAll('input[type="range"]')).toHaveLength(0);
  });
});
