/*
 * Fills a container with a session, a setting, missing-file marks, files and rows, runs the
 * erasure once, then checks both sides: what must be gone and what must survive. Everything runs
 * against the same container, so the state before and after can be compared.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { settingsUseCaseTokens as S } from '../../../configuration/di/settings-use-case-tokens';
import {
  createSeededSessionContainer,
  sessionOf,
} from '../../../configuration/di/test-support/session-fixtures';
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import { SettingType } from '../../entities/settings/setting-type';
import { SettingValue } from '../settings/setting-value';
import { NoParams } from '../use-case';

/**
 * Mixed on purpose in extension, letter case and form, down to a name without any extension: an
 * erasure that picked files by type would leave some behind.
 */
const FILES = [
  'report.doc',
  'report.docx',
  'scan.PDF',
  'photo.jpeg',
  'photo.jpg',
  'anim.gif',
  '_drawing.png',
  'notes.txt',
  'clip.mp4',
  'archive.tar.gz',
  'no-extension',
];

describe('DropPreviousUserDataUseCase', () => {
  it("erases the previous user's files of every type, the token, the missing-file marks and every row, keeping the settings and the platform", async () => {
    const container = await createSeededSessionContainer();
    const preferences = container.get(R.SharedPreferencesRepository);
    await container.get(U.SaveClientPackInfoUseCase).call(sessionOf(42));
    await preferences.setMissingEntryFiles(new Map([[1, new Map([['e1', [3]]])]]));
    await container
      .get(S.SaveSettingsUseCase)
      .call(new SettingValue({ type: SettingType.networkSetting, value: NetworkSettingType.data }));
    for (const name of FILES) await container.device.fileStore.write(name, new Uint8Array([1, 2, 3]));
    // A function rather than a value, because the rows are counted once before the erasure and
    // once after.
    const stored = async (): Promise<number[]> => [
      (await container.get(R.ZeltAppRepository).findAllZeltAppIds()).length,
      (await container.get(R.UserRepository).findAllActiveUsers()).length,
    ];
    // Without rows to begin with, the zero counts below would prove nothing.
    expect((await stored()).every((count) => count > 0)).toBe(true);

    await container.get(U.DropPreviousUserDataUseCase).call(NoParams.instance);

    expect(await container.device.fileStore.list()).toEqual([]);
    expect(await preferences.getToken()).toBeNull();
    expect(await preferences.getMissingEntryFiles()).toEqual(new Map());
    expect(await stored()).toEqual([0, 0]);
    const kept = await preferences.getClientPackInfo();
    // User id, client pack and domain outlive the erasure; they are what the next sign-in is
    // compared with to tell whether the user is new.
    expect([kept.clientPack, kept.domain, await preferences.getCurrentUserId()]).toEqual([
      'demo',
      'demo.example',
      42,
    ]);
    expect(await preferences.getNetworkSetting()).toBe(NetworkSettingType.data);
  });
});
