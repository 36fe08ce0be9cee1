/*
 * Pins the defaults of a `SyncEntry` built from its three required values, and what its conversion
 * and action lookup make of them.
 */
import { describe, expect, it } from 'vitest';
import { EntryActionType } from '../entry/entry-action-type';
import { SyncEntry } from './sync-entry';

describe('SyncEntry', () => {
  it('fills absent values and becomes an entry without tabs', () => {
    const synced = new SyncEntry({ id: '77', zeltAppId: 1, uniqueId: '15' });
    expect(synced).toMatchObject({
      organizationId: -1,
      date: -1,
      stateId: -1,
      action: EntryActionType.add,
      tabs: [],
    });
    // The conversion does not carry everything over: state -1 becomes 0, rights that defaulted to
    // false become true, and the text '15' becomes the number 15.
    expect(synced.toEntryWithoutTabs()).toMatchObject({
      id: '77',
      uniqueId: 15,
      stateId: 0,
      hasRecordsAccess: true,
      hasEditAccess: true,
      tabs: [],
    });
    // The lookup is case-sensitive, so 'DELETE' matches nothing and counts as an addition.
    expect([SyncEntry.actionFromText('delete'), SyncEntry.actionFromText('DELETE')]).toEqual([
      EntryActionType.delete,
      EntryActionType.add,
    ]);
  });
});
