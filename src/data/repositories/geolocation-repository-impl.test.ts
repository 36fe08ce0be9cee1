/*
 * Checks the position text and the order of the steps before it: permission first, then
 * connectivity. The in-memory services count the permission requests and connectivity checks,
 * which lets a test prove that a step was reached or skipped.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from '../../core/failure-enum';
import { MemoryReachabilityChecker } from '../../platform/connectivity/memory-reachability-checker';
import type { LocationPermission } from '../../platform/geolocation/geolocation-service';
import { MemoryGeolocationService } from '../../platform/geolocation/memory-geolocation-service';
import { GeolocationRepositoryImpl } from './geolocation-repository-impl';

/**
 * The permission is the state found at first; the answer is what a request then returns, and
 * matters only when that state is "denied".
 */
function repository(
  permission: LocationPermission,
  online = true,
  answer: LocationPermission = 'whileInUse',
) {
  const geolocation = new MemoryGeolocationService();
  geolocation.permission = permission;
  geolocation.answerWhenAsked = answer;
  const reachability = new MemoryReachabilityChecker(online);
  const network = { isConnected: () => reachability.hasConnection() };
  return { repo: new GeolocationRepositoryImpl(network, geolocation), geolocation, reachability };
}

describe('GeolocationRepositoryImpl', () => {
  it('prints the position with a fractional part on each number', async () => {
    // A whole latitude keeps its decimal: 48 is printed as 48.0.
    expect(await repository('whileInUse').repo.getCurrentPosition()).toBe('48.0 2.35');
  });

  it.each([
    ['denied for ever', 'deniedForever', FailureEnum.permissionDeniedForever],
    ['impossible to determine', 'unableToDetermine', FailureEnum.internal],
  ] as Array<[string, LocationPermission, FailureEnum]>)(
    'fails when the permission is %s, before asking the network',
    async (_name, permission, kind) => {
      const { repo, reachability } = repository(permission);
      await expect(repo.getCurrentPosition()).rejects.toMatchObject({ type: kind });
      // Zero checks proves that the permission failure came before any connectivity test.
      expect(reachability.checks).toBe(0);
    },
  );

  it('fails offline with a network failure, after the permission check', async () => {
    const { repo, geolocation } = repository('denied', false);
    await expect(repo.getCurrentPosition()).rejects.toMatchObject({ type: FailureEnum.network });
    // The default answer grants the permission, so the single request shows that the user was
    // asked before the offline failure.
    expect(geolocation.requests).toBe(1);
  });

  it('asks when not granted yet and fails with the answer "for ever"', async () => {
    // The answer to the request replaces the first state, so it fails just as a permission found
    // denied for ever does.
    await expect(repository('denied', true, 'deniedForever').repo.getCurrentPosition()).rejects.toMatchObject(
      {
        type: FailureEnum.permissionDeniedForever,
      },
    );
  });
});
