/*
 * Checks which values `copyWith` keeps and which it resets to null when a row changes status.
 */
import { describe, expect, it } from 'vitest';
import { DashboardRow } from './dashboard-row';
import { EntryStatus } from './entry-status';

describe('DashboardRow', () => {
  it('copies a dashboard row with another status, dropping the counts', () => {
    const row = new DashboardRow({
      status: EntryStatus.draft,
      id: 'u',
      uniqueId: 7,
      zeltAppId: 1,
      organizationId: 2,
      zeltAppName: 'Visits',
      date: 5,
      count: 3,
    });
    const copy = row.copyWith(EntryStatus.inProgress);
    expect(copy).toMatchObject({
      status: EntryStatus.inProgress,
      id: 'u',
      uniqueId: null,
      count: null,
      zeltAppName: 'Visits',
    });
    // Two separate copies are compared, so this passes by value and not by identity.
    expect(copy.equals(row.copyWith(EntryStatus.inProgress))).toBe(true);
  });
});
