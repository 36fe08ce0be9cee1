/*
 * Checks that the English messages supply the wording that domain entities ask for through their
 * own message interfaces. One test loads English and reads `S.current`; the other hands the table
 * over directly, with no load of its own.
 */
import { describe, expect, it } from 'vitest';
import { findExactTable } from './messages-all';
import {
  DeepLinkErrorType,
  type DeepLinkErrorMessages,
} from '../domain/entities/deep-link/deep-link-error-type';
import { SyncMainTileInfo, type SyncTileMessages } from '../domain/entities/sync/sync-main-tile-info';
import {
  SyncValidityDeeplink,
  type DurationMessages,
} from '../domain/entities/deep-link/sync-validity-deeplink';
import { EntryStatus } from '../domain/entities/entry/entry-status';

const HOUR = 3_600_000;

describe('the texts of domain entities', () => {
  it('labels the entry statuses from the catalogue', async () => {
    const { S } = await import('./s');
    await S.load({ languageCode: 'en' });
    // Comparing whole lists also fixes the order of `EntryStatus.values`.
    expect(EntryStatus.values.map((status) => status.getLabel(S.current))).toEqual([
      'Draft',
      'Ready',
      'In progress',
      'Missing file',
      'Sent',
      'File not found',
      'Error',
    ]);
  });

  it('provides the texts of the tile, the link errors and the period', () => {
    const table = findExactTable('en')!;
    // The assignment is the real check, made by the type checker: one table must satisfy all three
    // interfaces. The length assertion just puts the value to use.
    const texts: [SyncTileMessages, DeepLinkErrorMessages, DurationMessages] = [table, table, table];
    expect(texts).toHaveLength(3);
    expect(DeepLinkErrorType.wrongZeltApp.getSubTitle(table)).toMatch(
      /\n\nIf you have any questions, please contact your administrator\.$/,
    );
    // 48 * HOUR is 172,800,000 milliseconds, exactly two days, and reads in days rather than
    // hours.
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
