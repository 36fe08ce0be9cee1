/*
 * Checks how a validity period is chosen, applied and shown. A config built once is passed to
 * `compute`, which asks it for the client pack's period and compares `now` with the end of the
 * last entries sync plus that period. Instants are plain epoch milliseconds written as multiples
 * of `HOUR`, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { CustomValiditySync } from './custom-validity-sync';
import { SyncInfo } from '../sync/sync-info';
import { SyncInfoType } from '../sync/sync-info-type';
import { SyncValidityDeeplink } from './sync-validity-deeplink';
import { SyncValidityTimeDeeplinkRemoteConfig } from './sync-validity-time-deeplink-remote-config';

const HOUR = 3_600_000;

describe('SyncValidityDeeplink', () => {
  const config = new SyncValidityTimeDeeplinkRemoteConfig({
    defaultDuration: HOUR,
    customDurationsPf: [
      new CustomValiditySync({ platform: 'other', durationValidity: 5 * HOUR }),
      new CustomValiditySync({ platform: 'demo' }),
      new CustomValiditySync({ platform: 'demo', durationValidity: 48 * HOUR }),
    ],
  });
  const lastSync = new SyncInfo({ type: SyncInfoType.entries, dateEnd: 10 * HOUR });

  // The sync ends at hour 10, so 'other' with 5 hours stays valid up to hour 15 inclusive and
  // fails one millisecond later. 'unknown' has no entry and gets the default hour: 10 + 1 = 11 is
  // still valid.
  it.each([
    ['other', 15 * HOUR, true, 5 * HOUR],
    ['other', 15 * HOUR + 1, false, 5 * HOUR],
    ['unknown', 11 * HOUR, true, HOUR],
    // The first custom entry of the platform has no period: the default applies.
    ['demo', 12 * HOUR, false, HOUR],
  ])('for %s at %d is valid=%s over %d ms', (clientPack, now, valid, period) => {
    const validity = SyncValidityDeeplink.compute({
      clientPack,
      lastSuccessfulEntriesSync: lastSync,
      config,
      now,
    });
    expect(validity).toMatchObject({ isStillValid: valid, customDuration: period });
    expect(validity.dateLastSync?.getTime()).toBe(10 * HOUR);
  });

  // With no sync there is no end to add the period to, so even `now` at 0 gives false, while the 5
  // hour period is still reported.
  it('is never valid without a successful entries sync', () => {
    const validity = SyncValidityDeeplink.compute({
      clientPack: 'other',
      lastSuccessfulEntriesSync: null,
      config,
      now: 0,
    });
    expect(validity).toMatchObject({ isStillValid: false, dateLastSync: null, customDuration: 5 * HOUR });
  });

  // Hours are floored before the 25 hour limit is tested, so one millisecond under 25 hours still
  // reads as 24 hours; 48 hours becomes 48 / 24 = 2 days.
  it.each([
    [48 * HOUR, '2 days'],
    [24 * HOUR, '24 hours'],
    [25 * HOUR - 1, '24 hours'],
    [HOUR, '1 hour'],
  ])('shows a period of %d ms as %s', (period, text) => {
    const messages = {
      hours: (n: number) => (n === 1 ? 'hour' : 'hours'),
      days: (n: number) => (n === 1 ? 'day' : 'days'),
    };
    expect(
      new SyncValidityDeeplink({ isStillValid: true, customDuration: period }).customDurationToString(
        messages,
      ),
    ).toBe(text);
  });
});
