/*
 * Checks the answer for a field on a loaded library, on another library and on none; a field
 * without a library does not count as loaded.
 */
import { describe, expect, it } from 'vitest';
import { textField } from './test-support/text-field';
import { FieldLibrariesIdsLoaded } from './field-libraries-ids-loaded';

describe('FieldLibrariesIdsLoaded', () => {
  it.each([
    ['lib', true],
    ['other', false],
    [null, false],
  ])('a field on library %s is already loaded: %s', (libraryId, expected) => {
    const loaded = new FieldLibrariesIdsLoaded({
      field: textField(1, { libraryId }),
      organizationId: 2,
      librariesIdsLoaded: new Set(['lib']),
    });
    expect(loaded.isLibraryAlreadyLoaded).toBe(expected);
  });
});
