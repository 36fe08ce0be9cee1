/*
 * Checks how the wrappers made by `nullable()` keep SQL NULL apart from stored text, using one
 * single-record converter and one list converter.
 */
import { describe, expect, it } from 'vitest';
import { listStringConverter } from './list-string-converter';
import { parentConverter } from './parent-converter';

describe('nullable columns', () => {
  const parents = parentConverter.nullable();
  const texts = listStringConverter.nullable();

  it('maps SQL NULL to an absent value in both directions without calling the converter', () => {
    expect(parents.fromSql(null)).toBeNull();
    expect(parents.toSql(null)).toBeNull();
    expect(parents.toSql(undefined)).toBeNull();
  });

  it('never turns an empty list into NULL or NULL into an empty list', () => {
    expect(texts.toSql([])).toBe('[]');
    expect(texts.fromSql('[]')).toEqual([]);
    expect(texts.fromSql(null)).toBeNull();
  });

  it('still fails on a text that does not read, and keeps one wrapper per converter', () => {
    // The text `null` is JSON, not SQL NULL, so it reaches the wrapped converter, which must throw
    // rather than report an absent value.
    expect(() => parents.fromSql('null')).toThrow(TypeError);
    expect(parentConverter.nullable()).toBe(parents);
  });
});
