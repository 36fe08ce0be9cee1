import { describe, expect, it } from 'vitest';
import { findExactTable } from '../../../l10n/messages-all';
import { CustomValiditySync } from './custom-validity-sync';
import { DeepLinkErrorType, type DeepLinkErrorMessages } from './deep-link-error-type';
import { SyncInfo } from '../sync/sync-info';
import { SyncInfoType } from '../sync/sync-info-type';
import { SyncMainTileInfo, type SyncTileMessages } from '../sync/sync-main-tile-info';
import { SyncValidityDeeplink, type DurationMessages } from './sync-validity-deeplink';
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

  it('is never valid without a successful entries sync', () => {
    const validity = SyncValidityDeeplink.compute({
      clientPack: 'other',
      lastSuccessfulEntriesSync: null,
      config,
      now: 0,
    });
    expect(validity).toMatchObject({ isStillValid: false, dateLastSync: null, customDuration: 5 * HOUR });
  });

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

describe('deep-link error texts', () => {
  const messages = new Proxy({} as DeepLinkErrorMessages, {
    get: (_target, key) => (key === 'ui_error_deeplink_contact_admin' ? '\n\n<admin>' : `<${String(key)}>`),
  });

  it.each([
    [
      DeepLinkErrorType.wrongClientPack,
      '<ui_error_deeplink_title>',
      '<ui_error_deeplink_wrong_pf_subtitle>\n\n<admin>',
    ],
    [
      DeepLinkErrorType.userDisconnected,
      '<ui_error_deeplink_disconnected_title>',
      '<ui_error_deeplink_disconnected_subtitle>',
    ],
    [DeepLinkErrorType.wrongURLInApp, '<ui_error_qr_code_title>', '<ui_error_qr_code_subtitle>'],
    [
      DeepLinkErrorType.tdsFilterError,
      '<ui_error_deeplink_title>',
      '<ui_error_deeplink_tds_filter_subtitle>',
    ],
  ])('of %s', (type, title, subtitle) => {
    expect(type.getTitle(messages)).toBe(title);
    expect(type.getSubTitle(messages)).toBe(subtitle);
  });
});

describe('the message catalogue', () => {
  it('provides the texts of the tile, the link errors and the period', () => {
    const table = findExactTable('en')!;
    const texts: [SyncTileMessages, DeepLinkErrorMessages, DurationMessages] = [table, table, table];
    expect(texts).toHaveLength(3);
    expect(DeepLinkErrorType.wrongZeltApp.getSubTitle(table)).toMatch(
      /\n\nIf you have any questions, please contact your administrator\.$/,
    );
    expect(
      new SyncValidityDeeplink({ isStillValid: true, customDuration: 48 * HOUR }).customDurationToString(
        table,
      ),
    ).toBe('2 days');
    expect(
      new SyncMainTileInfo().getWordingSubtitle(false, {
        messages: table,
        failureMessage: String,
        now: 0,
        localeName: 'en',
      }),
    ).toBe('Not synced');
  });
});
