/*
 * Checks the value equality and the defaults of an entry param, with instances that differ in a
 * single flag.
 */
import { describe, expect, it } from 'vitest';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { PrefilledData } from '../../entities/deep-link/prefilled-data';
import { ZeltAppOrganizationEntryParam } from './zelt-app-organization-entry-param';

describe('ZeltAppOrganizationEntryParam', () => {
  // One parent object serves both sides of a comparison, because equality compares it by identity:
  // a second parent with the same content would make the params differ.
  const parent = new AddEntryParent({ organizationId: 2 });
  const prefilled = [new PrefilledData({ fieldId: 1, isIdLibrary: false, value: 'x' })];
  const make = (isLinkedEntry: boolean): ZeltAppOrganizationEntryParam =>
    new ZeltAppOrganizationEntryParam({
      zeltAppId: 1,
      organizationId: 2,
      isServerEdition: true,
      entryId: 'e',
      addEntryParent: parent,
      userId: 3,
      prefilledData: prefilled,
      isLinkedEntry,
    });

  it('compares its eight fields', () => {
    expect(make(false).equals(make(false))).toBe(true);
    expect(make(false).equals(make(true))).toBe(false);
    // With just the two required ids given, both flags fall back to false and the entry id to
    // null.
    expect(new ZeltAppOrganizationEntryParam({ zeltAppId: 1, organizationId: 2 })).toMatchObject({
      isServerEdition: false,
      isLinkedEntry: false,
      entryId: null,
    });
  });
});
