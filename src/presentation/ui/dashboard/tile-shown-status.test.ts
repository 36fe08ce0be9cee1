/*
 * Tables of cases for the two pure functions that decide what the dashboard shows. Each case
 * builds its rows and facts in place, so nothing is rendered and no provider is needed.
 */
import { describe, expect, it } from 'vitest';
import { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryStatus as E } from '../../../domain/entities/entry/entry-status';
import type { AsyncState } from '../../providers/async-state';
import { isVisibleButton, tileShownStatus } from './tile-shown-status';

/**
 * Only status and count vary; the other fields are fixed because neither function reads them.
 */
const row = (status: E, count: number | null = null): DashboardRow =>
  new DashboardRow({
    status,
    id: 'e1',
    zeltAppId: 1,
    organizationId: 2,
    zeltAppName: 'Visits',
    date: 0,
    count,
  });
/**
 * One value for each state a file count can be in: loaded, still loading and failed.
 */
const loaded = (data: number): AsyncState<number> => ({ status: 'data', data, reloading: false });
const loading: AsyncState<number> = { status: 'loading' };
const failed: AsyncState<number> = { status: 'error', error: new Error('x'), reloading: false };

describe('tileShownStatus', () => {
  // The columns are the row's status, whether files are missing, the file count, whether an upload
  // runs, and the expected status. The first case sets every fact at once to show that missing
  // files are checked first.
  it.each<[string, E, boolean, AsyncState<number>, boolean, E]>([
    ['missing files win over any status', E.inProgress, true, loaded(3), true, E.attachementNotFound],
    ['missing files on a draft', E.draft, true, loaded(0), false, E.attachementNotFound],
    ['a draft keeps its status', E.draft, false, loaded(0), false, E.draft],
    ['a ready draft keeps its status', E.readyToSend, false, loading, false, E.readyToSend],
    ['in progress with no file left is sent', E.inProgress, false, loaded(0), false, E.success],
    [
      'in progress with files, not uploading, is not sent',
      E.inProgress,
      false,
      loaded(3),
      false,
      E.attachmentNotSent,
    ],
    ['in progress with files while uploading', E.inProgress, false, loaded(3), true, E.inProgress],
    ['in progress while its count loads is no success', E.inProgress, false, loading, false, E.inProgress],
    ['in progress whose count failed is an error', E.inProgress, false, failed, false, E.error],
  ])('%s', (_case, status, missingFiles, fileCount, uploading, shown) => {
    // The row's own count stays null here, since the shown status depends on the fileCount passed
    // in.
    expect(tileShownStatus(row(status), { missingFiles, fileCount, uploading })).toBe(shown);
  });
});

describe('isVisibleButton', () => {
  // A count of null is treated like 0, so both drafts in the second case hide the button, while a
  // single queued file is enough to show it.
  it.each<[string, DashboardRow[], boolean]>([
    ['no rows', [], false],
    ['drafts only', [row(E.draft), row(E.draft, 0)], false],
    ['a ready draft', [row(E.draft), row(E.readyToSend)], true],
    ['an entry with a queued file', [row(E.inProgress, 1)], true],
    ['an entry with no queued file', [row(E.inProgress, 0)], false],
  ])('%s: %s', (_case, rows, visible) => expect(isVisibleButton(rows)).toBe(visible));
});
