import { describe, expect, it } from 'vitest';
import type { DeviceLocales } from '../device-locales';

/** Device locales under test, and the means to change them as the user would. */
export interface LocalesDevice {
  readonly locales: DeviceLocales;
  change(preferred: readonly string[]): void;
}

/** The behaviour every source of the device's locales shares. */
export function describeDeviceLocalesContract(
  name: string,
  newDevice: (preferred: readonly string[]) => LocalesDevice,
): void {
  describe(`${name} (device-locales contract)`, () => {
    it('tells the preferred locales, best first, and the new ones to a listener after a change', () => {
      const device = newDevice(['fr-FR', 'en']);
      expect(device.locales.preferred()).toEqual(['fr-FR', 'en']);
      const seen: Array<readonly string[]> = [];
      const stop = device.locales.onChange(() => seen.push([...device.locales.preferred()]));
      device.change(['es-ES']);
      stop();
      device.change(['de']);
      expect(seen).toEqual([['es-ES']]);
      expect(device.locales.preferred()).toEqual(['de']);
    });
  });
}
