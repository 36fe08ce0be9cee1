/*
 * Tests the web service on hand-made browser objects passed in place of the navigator. The
 * contract runs on a browser whose permission state follows the user's answer; the tests after it
 * use `browser`, whose state and answer stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { describeGeolocationContract } from './test-support/geolocation-contract';
import { WebGeolocationService } from './web-geolocation-service';

/**
 * A position or an error, told apart by whether it has a `latitude`.
 */
type Answer = { latitude: number; longitude: number } | { code: number; message: string };

/**
 * Builds a service on a fixed browser: `no-api` leaves out `permissions`, `throws` makes its query
 * reject, and other values are the state that the query reports.
 */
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

// A browser whose permission state follows the user's answer to its prompt.
describeGeolocationContract('WebGeolocationService', (device) => {
  // Read by both fakes below, so a permission query made after a position request sees what the
  // user answered.
  let state: PermissionState = ({ granted: 'granted', prompt: 'prompt', refused: 'denied' } as const)[
    device.permission
  ];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      // The prompt is settled before the outcome is chosen, so a refusal fails this same request,
      // and later requests do not ask again.
      if (state === 'prompt') state = device.userGrants ? 'granted' : 'denied';
      if (state === 'denied') failure?.({ code: 1, message: 'User denied' } as GeolocationPositionError);
      else if (device.position === null)
        failure?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
      else success({ coords: device.position } as GeolocationPosition);
    },
  } as Geolocation;
  return new WebGeolocationService({
    geolocation,
    permissions: { query: () => Promise.resolve({ state } as PermissionStatus) },
  });
});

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
    // The successful position decides this result: the state stays `prompt` here, which a new
    // check would read as `denied`.
    expect(await browser('prompt').requestPermission()).toBe('whileInUse');
    // The failed request makes the service query the state again, and `denied` reads as
    // `deniedForever`.
    expect(await browser('denied', { code: 1, message: 'User denied' }).requestPermission()).toBe(
      'deniedForever',
    );
    // The error's code and message both go into the text, here `Location error 3: Timeout`.
    await expect(browser('granted', { code: 3, message: 'Timeout' }).getCurrentPosition()).rejects.toThrow(
      /Location error 3/,
    );
  });
});
