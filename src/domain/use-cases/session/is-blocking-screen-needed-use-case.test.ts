/*
 * Runs the blocking check against a container whose installed build and remote values are set per
 * row. The minimum is inclusive: 119 is blocked, 120 is not. The last row shows that maintenance
 * blocks even build 121, which is above the minimum.
 */
import { describe, expect, it } from 'vitest';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { deviceWithRemoteValues } from '../../../configuration/di/test-support/remote-config-fixtures';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';

describe('IsBlockingScreenNeededUseCase', () => {
  it.each([
    [119, false, true],
    [120, false, false],
    [121, false, false],
    [121, true, true],
  ])('with minimum build 120, blocks build %s (maintenance %s): %s', async (build, maintenance, blocked) => {
    const container = await createTestContainer({
      appBuildNumber: build,
      device: deviceWithRemoteValues([
        ['minimum_build_version_android', 120],
        ['maintenance_android', maintenance],
      ]),
    });
    expect(await container.get(U.IsBlockingScreenNeededUseCase).call()).toBe(blocked);
  });
});
