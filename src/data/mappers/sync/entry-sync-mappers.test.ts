/*
 * Pins the values a downloaded entry gets when the platform's answer is sparse, and how its action
 * word is read. Absent numbers become -1 and absent rights false, but an absent uniqueId stays
 * null.
 */
import { describe, expect, it } from 'vitest';
import { download } from '../test-support/downloaded-entry';
import { EntryActionType } from '../../../domain/entities/entry/entry-action-type';

describe('toEntryFromDto', () => {
  it('fills what the platform leaves out', () => {
    const entry = download({});
    expect([entry.id, entry.organizationId, entry.date, entry.stateId, entry.uniqueId]).toEqual([
      '1234',
      -1,
      -1,
      -1,
      null,
    ]);
    expect([entry.hasRecordsAccess, entry.hasUserAccess, entry.hasViewAccess, entry.hasEditAccess]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(entry.tabs).toEqual([]);
  });

  // Case is ignored, so 'UPDATE' matches update; the empty string and the unknown 'archive' both
  // end up as add.
  it.each([
    ['UPDATE', EntryActionType.update],
    ['Delete', EntryActionType.delete],
    ['', EntryActionType.add],
    ['archive', EntryActionType.add],
  ])('reads the action %j', (action, expected) => {
    expect(download({ action }).action).toBe(expected);
  });
});
