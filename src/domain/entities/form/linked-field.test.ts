/*
 * Checks that a linked field is compared by its values, and that a copy changes the display choice
 * while keeping the rest.
 */
import { describe, expect, it } from 'vitest';
import { textField } from './test-support/text-field';
import { FieldType } from '../zelt-app/field-type';
import { LinkedField } from './linked-field';

describe('LinkedField', () => {
  const base = new LinkedField({
    field: textField(1),
    values: ['a'],
    type: FieldType.zeltAppLinkText,
    organizationId: 2,
  });

  it('compares by value and copies the display choice only', () => {
    const copy = base.copyWith({ zeltAppLinkedEntryId: '9', zeltAppLinkedName: 'Sites' });
    expect(copy).toMatchObject({
      field: base.field,
      values: ['a'],
      zeltAppLinkedEntryId: '9',
      zeltAppLinkedName: 'Sites',
    });
    // A copy made with no arguments keeps both display values, so it equals its source.
    expect(copy.copyWith().equals(copy)).toBe(true);
    expect(copy.equals(base)).toBe(false);
    // The values array is a new one with the same text, while the field has to be the very same
    // object.
    expect(
      base.equals(
        new LinkedField({
          field: base.field,
          values: ['a'],
          type: FieldType.zeltAppLinkText,
          organizationId: 2,
        }),
      ),
    ).toBe(true);
  });
});
