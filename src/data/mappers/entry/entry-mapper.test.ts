/*
 * Checks that a stored entry row is read into an entry, and into a dashboard row, without a
 * database. Both mappers are fed from one shared row, which the tests do not change.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { ParentModel } from '../../db/models/parent-model';
import { AuthorModel } from '../../db/tables/author-models';
import { EntryModel } from '../../db/tables/entry-models';
import { ZeltAppModel } from '../../db/tables/zelt-app-models';
import { toDashboardRowFromModel, toEntryFromModel } from './entry-mapper';

/**
 * The four access flags alternate between true and false, so a mix-up of two neighbours makes a
 * test fail. The label is a column the entry mapper does not read.
 */
const entryRow = new EntryModel({
  id: '4711',
  uniqueId: 88,
  zeltAppId: 3,
  organizationId: 2,
  date: 1000,
  authorId: 9,
  stateId: 4,
  updatedAt: 2000,
  hasRecordsAccess: true,
  hasUserAccess: false,
  hasViewAccess: true,
  hasEditAccess: false,
  label: 'ignored',
  draftParent: new ParentModel({ zeltAppId: 1, entryId: 'p', linkedFieldId: 7 }),
  directParent: null,
  lock: true,
});

describe('toEntryFromModel', () => {
  it('copies the row, builds author and parents, and starts without tabs', () => {
    // The author comes from the second argument, as it would from a join; authorId in the row is
    // not enough.
    const entry = toEntryFromModel(entryRow, new AuthorModel({ id: 9, name: 'Ann' }));
    expect(entry).toMatchObject({
      id: '4711',
      uniqueId: 88,
      zeltAppId: 3,
      organizationId: 2,
      date: 1000,
      stateId: 4,
      updatedAt: 2000,
      hasRecordsAccess: true,
      hasUserAccess: false,
      hasViewAccess: true,
      hasEditAccess: false,
      lock: true,
      tabs: [],
      directParent: null,
    });
    expect(entry.author).toMatchObject({ id: 9, name: 'Ann' });
    expect(entry.draftParent).toMatchObject({ zeltAppId: 1, entryId: 'p', linkedFieldId: 7 });
    // The row still has authorId 9, but without a joined author the entry has none.
    expect(toEntryFromModel(entryRow).author).toBeNull();
  });
});

describe('toDashboardRowFromModel', () => {
  it('gives an in-progress row with the ZeltApp name and the count of files to send', () => {
    // Of this model the dashboard mapper reads the name alone; the ZeltApp id comes from the entry
    // row.
    const zeltApp = new ZeltAppModel({
      id: 3,
      name: 'Visits',
      accessType: 0,
      hasEntryAccess: true,
      hasRecordsAccess: true,
      allowDashboard: false,
      isHidden: false,
      zeltAppLinksAutoFilled: false,
      hasAnonymousAccess: false,
      hasAnonymizedAuthor: false,
      offlineDayLimit: 0,
    });
    const row = toDashboardRowFromModel(entryRow, zeltApp, 2);
    // Status is fixed by the mapper, not derived from stateId 4. The mapper passes no author id,
    // so authorId is null although the row holds 9.
    expect(row).toMatchObject({
      status: EntryStatus.inProgress,
      id: '4711',
      uniqueId: 88,
      zeltAppId: 3,
      organizationId: 2,
      zeltAppName: 'Visits',
      date: 1000,
      count: 2,
      authorId: null,
    });
  });
});
