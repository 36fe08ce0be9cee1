/*
 * Checks the pure rules behind the synchronisation tiles without drawing a page. One table runs
 * sync records through `syncInfoTileView` and compares status and subtitle; another maps each
 * status to the icon of a stream tile and of the summary tile. The English texts are loaded once
 * before the tests and shared through `s`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Failure, NetworkConnectionFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { SyncInfo, type SyncInfoValues } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { S } from '../../../l10n/s';
import { streamTileLeading, summaryTileLeading } from './sync-status-icons';
import { formatSyncEndDate, syncInfoTileView } from './sync-info-tile-rules';

const T = SyncInfoType;
const St = SyncInfoStatus;
/**
 * Still unset while the rows of `it.each` are built, which happens before `beforeAll` runs; the
 * expected subtitles are therefore written out as literals.
 */
let s: S;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

/**
 * 2 January 2026, 03:04:05, as months count from 0. It is built in local time and formatted in
 * local time, so the expected text holds in any time zone.
 */
const ended = new Date(2026, 0, 2, 3, 4, 5).getTime();

/**
 * Failures are rendered as their name in angle brackets, so `<network>` in a result proves that
 * the text came through the callback, while a bare `No rights` was taken from the failure's cause.
 */
function view(values: SyncInfoValues): { status: SyncInfoStatus; subtitle: string } {
  const info = new SyncInfo(values);
  const shown = syncInfoTileView(info, s, (failure) => `<${failure.name}>`);
  return { status: shown.status, subtitle: shown.subtitle };
}

describe('a stream tile', () => {
  // The rows follow the order of the checks in `syncInfoTileView`. Entry files in warning have 9
  // items left, yet the warning text wins because it is tested first. With 4 items and index 1, 3
  // are unsynced. Batch errors turn the entries stream to `error`, whereas EDM files with an error
  // are no data stream and fall through to the end date.
  it.each<[string, SyncInfoValues, SyncInfoStatus, string]>([
    ['before any run', { type: T.entries }, St.init, ''],
    [
      '3 of 10 in progress',
      { type: T.entries, status: St.progress, currentItemIndex: 3, nbItems: 10 },
      St.progress,
      '7 items to sync\n',
    ],
    [
      'items left with a failure',
      { type: T.edm, status: St.progress, nbItems: 1, failure: new NetworkConnectionFailure() },
      St.progress,
      '1 item to sync\n<network>',
    ],
    [
      'items left after a network error',
      { type: T.filesEdm, status: St.networkError, nbItems: 4, currentItemIndex: 1, dateEnd: ended },
      St.networkError,
      '3 unsynced items. Please check your network connection.',
    ],
    [
      'entries ended with batch errors and no failure',
      { type: T.entries, status: St.success, nbErrors: 2, dateEnd: ended },
      St.error,
      '',
    ],
    [
      'structure ended with a failure',
      { type: T.structure, status: St.success, dateEnd: ended, failure: new Failure(FailureEnum.server) },
      St.error,
      '<server>',
    ],
    [
      'entry files in warning, whatever the counters',
      { type: T.filesEntries, status: St.warning, nbItems: 9, nbErrors: 3, dateEnd: ended },
      St.warning,
      'Without Wi-Fi or mobile data, download of entry files is skipped.',
    ],
    [
      'a warning with a cause',
      {
        type: T.edm,
        status: St.warning,
        dateEnd: ended,
        failure: new Failure(FailureEnum.forbiddenFilesEdm, { cause: 'No rights' }),
      },
      St.warning,
      'No rights',
    ],
    ['a warning without failure', { type: T.filesEdm, status: St.warning, dateEnd: ended }, St.warning, ''],
    [
      'a finished stream',
      { type: T.edm, status: St.success, nbItems: 5, currentItemIndex: 5, dateEnd: ended },
      St.success,
      'Last sync:\n02/01/2026 à 03:04:05',
    ],
    [
      'EDM files with errors keep their own status',
      { type: T.filesEdm, status: St.networkError, nbErrors: 1, dateEnd: ended },
      St.networkError,
      'Last sync:\n02/01/2026 à 03:04:05',
    ],
  ])('%s', (_, values, status, subtitle) => {
    expect(view(values)).toEqual({ status, subtitle });
  });

  it('shows a failed run without writing into the record it was given', () => {
    // A successful status with 2 batch errors is a case where the shown status differs from the
    // stored one, so a write into the record would be noticed.
    const info = new SyncInfo({ type: T.entries, status: St.success, nbErrors: 2, dateEnd: ended });
    expect(syncInfoTileView(info, s, () => '').status).toBe(St.error);
    expect(info.status).toBe(St.success);
  });

  it('keeps the literal "à" of the date in every language', async () => {
    await S.load({ languageCode: 'fr' });
    expect(formatSyncEndDate(ended)).toBe('02/01/2026 à 03:04:05');
    // Puts English back after the French check, so the order of the tests does not matter to the
    // texts they compare.
    s = await S.load({ languageCode: 'en' });
  });
});

describe('the status icons', () => {
  // Columns are the status, the stream's icon, the summary's icon and the summary's icon with the
  // flag set. The flag changes only `init`, from the empty square to a spinner. A network error
  // shares the warning's glyph on a stream but the error's glyph on the summary.
  it.each([
    [St.init, 'glyph:ea96', 'empty', 'spinner'],
    [St.progress, 'ring', 'spinner', 'spinner'],
    [St.warning, 'glyph:ea06', 'empty', 'empty'],
    [St.error, 'glyph:f634', 'glyph:f634', 'glyph:f634'],
    [St.success, 'glyph:ea5e', 'empty', 'empty'],
    [St.networkError, 'glyph:ea06', 'glyph:f634', 'glyph:f634'],
    [St.canceled, 'glyph:ff11', 'glyph:ff11', 'glyph:ff11'],
  ])('%s: stream %s, summary %s, summary with the flag %s', (status, stream, summary, flagged) => {
    // Reduces an icon to a short string, with the code point in hexadecimal as the table writes
    // it; kinds other than a glyph are compared by their kind alone.
    const name = (leading: ReturnType<typeof streamTileLeading>): string =>
      leading.kind === 'glyph' ? `glyph:${leading.codePoint.toString(16)}` : leading.kind;
    expect([
      name(streamTileLeading(status)),
      name(summaryTileLeading(status, false)),
      name(summaryTileLeading(status, true)),
    ]).toEqual([stream, summary, flagged]);
  });
});
