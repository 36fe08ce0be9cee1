import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import type { GeoPosition, GeolocationService } from '../geolocation-service';

/** A device as the test sets it up. */
export interface GeolocationDevice {
  /** The permission before anyone asks: given, not asked yet, or refused. */
  readonly permission: 'granted' | 'prompt' | 'refused';
  /** Whether the user gives the permission when asked. */
  readonly userGrants: boolean;
  /** The device's position; null when it has none to give. */
  readonly position: GeoPosition | null;
}

/** The behaviour every location service shares. */
export function describeGeolocationContract(
  name: string,
  newService: (device: GeolocationDevice) => GeolocationService,
): void {
  describe(`${name} (geolocation contract)`, () => {
    const here = { latitude: 48, longitude: 2.35 };

    it('gives the position under a granted permission', async () => {
      const service = newService({ permission: 'granted', userGrants: true, position: here });
      expect(await service.checkPermission()).toBe('whileInUse');
      expect(await service.getCurrentPosition()).toEqual(here);
    });

    it.each([
      [true, 'whileInUse'],
      [false, 'deniedForever'],
    ] as const)('asks a user who answers %s, and keeps the answer', async (userGrants, permission) => {
      const service = newService({ permission: 'prompt', userGrants, position: here });
      expect(await service.checkPermission()).toBe('denied');
      expect(await service.requestPermission()).toBe(permission);
      expect(await service.checkPermission()).toBe(permission);
    });

    it('fails with a location error when the device has no position', async () => {
      const failed = newService({
        permission: 'granted',
        userGrants: true,
        position: null,
      }).getCurrentPosition();
      await expect(failed).rejects.toBeInstanceOf(AppException);
      await expect(failed).rejects.toThrow(/^Location error/);
    });
  });
}
