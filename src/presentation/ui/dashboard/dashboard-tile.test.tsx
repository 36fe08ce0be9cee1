// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryStatus as E } from '../../../domain/entities/entry/entry-status';
import { S } from '../../../l10n/s';
import { byTestId, closePage, settle, showPage } from '../settings/test-support/settings-screens';
import { getContrastRatio } from '@mui/material/styles';
import { getCvlTheme } from '../app/theme/cvl-theme';
import { DashboardTile, unsentFilesColour } from './dashboard-tile';

// The expected texts below, such as "2 unsent files", are English, so the catalogue has to be
// loaded before the first case.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(closePage);

/**
 * The name and id matter: the tile is looked up below as "DashboardTile-Visits-e1". No count is
 * given here; it comes from the mocked repository.
 */
const row = (status: E): DashboardRow =>
  new DashboardRow({ status, id: 'e1', zeltAppId: 1, organizationId: 2, zeltAppName: 'Visits', date: 0 });

/**
 * A promise that never settles holds the count in its loading state for the whole case.
 */
const never = (): Promise<number> => new Promise<number>(() => undefined);

describe('DashboardTile', () => {
  // Each case gives its name, the stored status, the source of the count, the status shown and a
  // text to find. The sources are functions, so the rejected promise is created only when the
  // tile's count is asked for. A count of 0 turns an entry in progress into a success but leaves a
  // draft a draft.
  it.each<[string, E, () => Promise<number>, E, string | null]>([
    ['a draft', E.draft, () => Promise.resolve(0), E.draft, null],
    ['an entry being sent whose count loads', E.inProgress, never, E.inProgress, null],
    [
      'an entry being sent whose count failed',
      E.inProgress,
      () => Promise.reject(new Error('count unreadable')),
      E.error,
      'Error',
    ],
    ['an entry with no file left', E.inProgress, () => Promise.resolve(0), E.success, null],
    [
      'an entry with two files left',
      E.inProgress,
      () => Promise.resolve(2),
      E.attachmentNotSent,
      '2 unsent files',
    ],
  ])('%s shows its status from its stored file count', async (_case, status, count, shown, line) => {
    await showPage(() => <DashboardTile row={row(status)} syncing={false} />, {
      atRest: true,
      before: (container) => {
        // Replaces the count on the repository instance that the container hands out.
        vi.spyOn(
          container.get(repositoryTokens.EntryRepository),
          'getImageCountForEntryFuture',
        ).mockImplementation(count);
        return Promise.resolve();
      },
    });
    await settle();
    expect(byTestId('TileStatus')?.dataset['status']).toBe(shown.name);
    const tile = byTestId('DashboardTile-Visits-e1');
    // A null line means that the text is not checked, not that the tile has none.
    if (line !== null) expect(tile?.textContent).toContain(line);
    // The failed count is logged by its holder.
    if (shown === E.error)
      expect(capturedLogs().takeErrors()).toEqual([expect.stringContaining('count unreadable')]);
  });

  it.each(['light', 'dark'] as const)('writes its unsent files readably on the %s tile', (mode) => {
    const ground = getCvlTheme(mode).palette.background.paper;
    // The ratio runs from 1 for equal colours to 21 for black on white; both modes must reach 4.5
    // against the tile's paper colour.
    expect(getContrastRatio(unsentFilesColour(mode), ground)).toBeGreaterThanOrEqual(4.5);
  });
});
