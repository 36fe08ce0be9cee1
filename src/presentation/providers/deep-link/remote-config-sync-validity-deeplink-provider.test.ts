/*
 * Checks how long the last successful entries run counts as fresh for deep links. Each case stores
 * its runs, sets the device clock to a chosen distance from the end of the successful one, and
 * loads the holder once. The cases sit on the exact limits of the default hour and of a platform's
 * own duration, and cover the absence of a successful run.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { deviceWithRemoteValues } from '../../../configuration/di/test-support/remote-config-fixtures';
import { createTestContainer, storeTestSession } from '../../../configuration/di/test-support/test-container';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { remoteConfigSyncValidityDeeplinkProvider } from './remote-config-sync-validity-deeplink-provider';

const HOUR = 3_600_000;
const ENDED = 1_700_000_000_000;

/** The validity published for a run that ended at `ENDED` (none when null), read `sinceEnd` ms later. */
async function validity(config: string | null, sinceEnd: number, ended: number | null = ENDED) {
  const device = deviceWithRemoteValues(config === null ? [] : [['sync_validity_time_deeplink', config]]);
  const container = await createTestContainer({ device });
  // The session's client pack is what gets matched with the `platform` of the custom durations, so
  // "demo" must be the name used in `demoTwoHours`.
  await storeTestSession(container, { clientPack: 'demo', domain: 'demo.example', token: 'Bearer t' });
  const records = container.get(repositoryTokens.SyncInfoRepository);
  // A later entries run that failed does not count.
  await records.insertOrUpdateWith(
    new SyncInfo({
      type: SyncInfoType.entries,
      status: SyncInfoStatus.error,
      dateStart: ENDED,
      dateEnd: ENDED + HOUR,
    }),
  );
  // With a null end only the failed run is stored, which must count as no run at all.
  if (ended !== null) {
    await records.insertOrUpdateWith(
      new SyncInfo({
        type: SyncInfoType.entries,
        status: SyncInfoStatus.success,
        dateStart: ended - 1,
        dateEnd: ended,
      }),
    );
  }
  // Set after the runs are stored and before the load, because validity is worked out from the
  // time at that moment.
  device.clock.set(ENDED + sinceEnd);
  const store = createStore();
  provideMemoryPorts(store, container.locator);
  const notifier = remoteConfigSyncValidityDeeplinkProvider.read(store);
  expect(notifier.state).toBeNull();
  await notifier.loadConfiguration();
  return notifier.state!;
}

const demoTwoHours =
  '{"defaultDurationInHours":1,"customDurationsPlatforms":[{"platform":"demo","durationInHours":2}]}';
const otherTwoHours =
  '{"defaultDurationInHours":1,"customDurationsPlatforms":[{"platform":"other","durationInHours":2}]}';

describe('the validity of the last entries run for deep links', () => {
  // The limit itself is still valid: with one hour, a run is fresh at 3,600,000 ms and stale at
  // 3,600,001 ms. At that same later moment the two hours for "demo" keep it fresh, while two
  // hours for "other" change nothing.
  it.each([
    ['at the end of the default hour', null, HOUR, true, HOUR],
    ['one millisecond after it', null, HOUR + 1, false, HOUR],
    ["past the default hour with the platform's own two hours", demoTwoHours, HOUR + 1, true, 2 * HOUR],
    ["at the end of the platform's two hours", demoTwoHours, 2 * HOUR, true, 2 * HOUR],
    ['with two hours for another platform only', otherTwoHours, HOUR + 1, false, HOUR],
  ])('%s', async (_case, config, sinceEnd, isStillValid, customDuration) => {
    const state = await validity(config, sinceEnd);
    expect(state).toMatchObject({ isStillValid, customDuration });
    // The failed run ended an hour later than `ENDED`, so this date proves that it was passed
    // over.
    expect(state.dateLastSync?.getTime()).toBe(ENDED);
    // An absent validity is reported as unreadable before the default applies.
    expect(capturedLogs().takeErrors()).toEqual(
      config === null
        ? [
            expect.stringContaining(
              'getSyncValidityTimeDeeplinkConfig : FormatException: Unexpected end in JSON',
            ),
          ]
        : [],
    );
  });

  it('is not valid while no entries run has ended, so every link starts a run', async () => {
    // The clock stands at `ENDED` itself, so no elapsed time can explain the invalid result; the
    // platform's two hours are still reported.
    const state = await validity(demoTwoHours, 0, null);
    expect(state).toMatchObject({ isStillValid: false, dateLastSync: null, customDuration: 2 * HOUR });
  });
});
