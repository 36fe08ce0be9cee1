/*
 * Checks when two restricted-entry parameters are equal, varying first the id lists under one
 * shared context and then the context under equal lists.
 */
import { describe, expect, it } from 'vitest';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { FieldOrganizationId } from './field-organization-id';
import { RestrictedEntryParam } from './restricted-entry-param';

describe('RestrictedEntryParam', () => {
  const context = new FieldOrganizationId({
    field: new Field(1, new Set(), FieldType.text, 0),
    organizationId: 2,
  });
  // Same field object and same organisation as the first context, so only object identity tells
  // the two apart.
  const twin = new FieldOrganizationId({ field: context.field, organizationId: 2 });
  const make = (ids: string[] | null, fieldOrganizationId = context): RestrictedEntryParam =>
    new RestrictedEntryParam({ restrictedEntryIds: ids, fieldOrganizationId });

  // The last row guards the length check: every member of the longer list is in the shorter one,
  // yet 2 ids against 1 are not equal.
  it.each<[string[] | null, string[] | null, boolean]>([
    [['1', '2'], ['2', '1'], true],
    [null, null, true],
    [['1'], null, false],
    [['1', '2'], ['1', '3'], false],
    [['1'], ['1', '1'], false],
  ])('%j and %j with one context are equal: %s', (a, b, expected) => {
    expect(make(a).equals(make(b))).toBe(expected);
  });

  it('needs the very same context object', () => {
    expect(make(['1']).equals(make(['1'], twin))).toBe(false);
  });
});
