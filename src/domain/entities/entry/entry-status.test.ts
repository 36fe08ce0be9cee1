/*
 * Checks the colours, the index and the label keys of the entry statuses.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from './entry-status';

describe('EntryStatus', () => {
  it('colours the entry statuses, only a draft after the theme', () => {
    expect(EntryStatus.draft.getColor(false)).toBe(0xff98a2b3);
    expect(EntryStatus.draft.getColor(true)).toBe(0xff667085);
    // Success is built without a dark colour, so the constructor reuses its light one and the
    // theme makes no difference.
    expect(EntryStatus.success.getColor(true)).toBe(0xff027a48);
    expect(EntryStatus.attachementNotFound.getColor()).toBe(0xfff04438);
    expect([EntryStatus.error.index, EntryStatus.error.labelKey]).toEqual([6, 'status_error']);
    expect(EntryStatus.attachmentNotSent.labelKey).toBe('attachement_not_sent');
  });
});
