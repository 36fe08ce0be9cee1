/*
 * Checks that callers cannot damage each other's sets and that library membership reaches beyond
 * the classic kinds.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from './field-type';
import { classicLibraries, isLibrary } from './field-type-sets';

describe('field type sets', () => {
  it('gives a new set on every read and tests libraries on a type', () => {
    classicLibraries().clear();
    // The cleared set was a separate object, so a fresh call still holds its five kinds.
    expect(classicLibraries().size).toBe(5);
    expect([isLibrary(FieldType.singleSelectAuto), isLibrary(FieldType.text)]).toEqual([true, false]);
  });
});
