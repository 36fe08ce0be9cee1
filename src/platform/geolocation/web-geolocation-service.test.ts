import { describe, expect, it } from 'vitest';
import { WebGeolocationService } from './web-geolocation-service';

type Answer = { latitude: number; longitude: number } | { code: number; message: string };

function browser(
  state: PermissionState | 'no-api' | 'throws',
  answer: Answer = { latitude: 48, longitude: 2.35 },
) {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      if ('latitude' in answer) success({ coords: answer } as GeolocationPosition);
      else failure?.(answer as GeolocationPositionError);
    },
  } as Geolocation;
  const permissions = {
    query: () =>
      state === 'throws'
        ? Promise.reject(new TypeError('no'))
        : Promise.resolve({ state } as PermissionStatus),
  };
  return new WebGeolocationService(state === 'no-api' ? { geolocation } : { geolocation, permissions });
}

describe('WebGeolocationService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no-api', 'denied'],
    ['throws', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(state).checkPermission()).toBe(permission);
  });

  it('cannot determine anything without a location service', async () => {
    expect(await new WebGeolocationService({}).checkPermission()).toBe('unableToDetermine');
  });

  it('asks through a position request and reads a refusal as the new state', async () => {
    expect(await browser('prompt').requestPermission()).toBe('whileInUse');
    expect(await browser('denied', { code: 1, message: 'User denied' }).requestPermission()).toBe(
      'deniedForever',
    );
    await expect(browser('granted', { code: 3, message: 'Timeout' }).getCurrentPosition()).rejects.toThrow(
      /Location error 3/,
    );
  });
});
