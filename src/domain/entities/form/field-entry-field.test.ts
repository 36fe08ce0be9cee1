/*
 * Checks that source id, entry id and value field id decide whether two pre-fill pairs match, and
 * that the organisation takes no part.
 */
import { describe, expect, it } from 'vitest';
import { textField } from './test-support/text-field';
import { EntryField } from '../entry/entry-field';
import { FieldEntryField } from './field-entry-field';

describe('FieldEntryField', () => {
  it('is equal by source id, entry id and value field id only', () => {
    const make = (sourceId: number, entryId: string, organizationId: number): FieldEntryField =>
      new FieldEntryField({
        source: textField(sourceId),
        entryField: new EntryField(entryId, 5),
        organizationId,
      });
    expect(make(1, 'e', 2).equals(make(1, 'e', 3))).toBe(true);
    // Equal pairs must share a key, or a map keyed by it would hold the same pair twice.
    expect(make(1, 'e', 2).key()).toBe(make(1, 'e', 3).key());
    expect(make(1, 'e', 2).equals(make(1, 'f', 2))).toBe(false);
    expect(make(1, 'e', 2).equals(make(4, 'e', 2))).toBe(false);
  });
});
