import { describe, expect, it } from 'vitest';
import type { AppStoreLauncher } from '../app-store-launcher';

/** A launcher under test and the links that reached whatever opens them. */
export interface LauncherDevice {
  readonly launcher: AppStoreLauncher;
  opened(): readonly string[];
}

/** The behaviour every app-store launcher shares; `canOpen` false is a device that opens nothing. */
export function describeAppStoreLauncherContract(
  name: string,
  newDevice: (canOpen: boolean) => LauncherDevice,
): void {
  describe(`${name} (app-store launcher contract)`, () => {
    const link = 'https://store.example.com/apps/details?id=com.corvelane.mobile';

    it('opens the store link', async () => {
      const device = newDevice(true);
      await device.launcher.open(link);
      expect(device.opened()).toEqual([link]);
    });

    it('fails when nothing can open the link', async () => {
      const device = newDevice(false);
      await expect(device.launcher.open(link)).rejects.toThrow('Could not launch appStoreLink');
      expect(device.opened()).toEqual([]);
    });
  });
}
