/*
 * Checks that the batch size and the degrees of parallelism come from remote configuration values
 * placed on the test device, not from what the user saved.
 */
import { describe, expect, it } from 'vitest';
import { settingsUseCaseTokens as S } from '../../../configuration/di/settings-use-case-tokens';
import { deviceWithRemoteValues } from '../../../configuration/di/test-support/remote-config-fixtures';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { NoParams } from '../use-case';

/**
 * Inputs of an exponential curve, a * exp(x * fields) + b: the negative x makes batches shrink as
 * the field count grows.
 */
const COEFFICIENTS = [
  ['sync_coef_a', 3000],
  ['sync_coef_x', -0.01],
  ['sync_coef_b', 100],
] as const;

describe('the synchronisation tuning read from remote configuration', () => {
  // The curve applies from 20 fields on; 19 still gives the plain limit of 2000. For 50 fields,
  // 3000 * exp(-0.5) + 100 is about 1919.6, rounded down to 1919. Unset coefficients make the
  // curve 0, so the limit is used instead.
  it.each([
    ['0 fields (the settings page)', COEFFICIENTS, 0, 2000],
    ['19 fields', COEFFICIENTS, 19, 2000],
    ['20 fields', COEFFICIENTS, 20, Math.floor(3000 * Math.exp(-0.2) + 100)],
    ['50 fields', COEFFICIENTS, 50, 1919],
    ['50 fields, coefficients unset (0)', [], 50, 2000],
    ['50 fields, coefficients unset, limit 700', [['limit_sync', 700]], 50, 700],
  ] as const)('gives the batch limit for %s', async (_name, active, fieldCount, expected) => {
    const container = await createTestContainer({ device: deviceWithRemoteValues(active) });
    expect(await container.get(S.GetSyncLimitSettingUseCase).call(fieldCount)).toBe(expected);
  });

  it('gives the remote parallelism whatever the user saved', async () => {
    const container = await createTestContainer({
      device: deviceWithRemoteValues([
        ['parallel_sync', 6],
        ['zelt_app_parallel_sync', 1],
      ]),
    });
    const preferences = container.device.preferencesStore;
    // The saved 9 differs from each expected answer, so a getter reading preferences would show
    // up. The batch value has no remote entry here and gives 3.
    await preferences.set('sync_parallel_setting_key', 9);
    await preferences.set('sync_zelt_app_parallel_setting_key', 9);
    await preferences.set('sync_batch_parallel_setting_key', 9);
    expect([
      await container.get(S.GetSyncParallelSettingUseCase).call(NoParams.instance),
      await container.get(S.GetSyncZeltAppParallelSettingUseCase).call(NoParams.instance),
      await container.get(S.GetSyncBatchParallelSettingUseCase).call(NoParams.instance),
    ]).toEqual([6, 1, 3]);
  });
});
