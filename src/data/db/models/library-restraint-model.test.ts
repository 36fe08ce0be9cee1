/*
 * Checks how word restraints survive the trip between column text and sets, covering duplicates,
 * map order and the difference between an absent and an empty set.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/encode-json';
import { libraryRestraintConverter } from './converters/library-restraint-converter';
import { LibraryRestraintModel } from './library-restraint-model';
import { ReferenceModel } from './reference-model';

const write = (record: { toJson(): Map<string, unknown> }): string => encodeJson(record.toJson());

describe('word restraints', () => {
  const parent = '"parentReference":{"fieldId":1,"fieldsetId":2,"tabId":3}';

  it('reads word lists as sets, keeps the map order as written and writes each word once', () => {
    // Repeats "a" and "z" to exercise the sets, and mixes integer-like keys with "w9" to exercise
    // the order.
    const text = `{${parent},"wordsConditions":{"w9":["a","b","a"],"12":[],"3":["c"]},"wordsIdAlwaysDisplayed":["z","z"]}`;
    const restraint = libraryRestraintConverter.fromSql(text);
    // A plain object would list these keys as 3, 12, w9; a `Map` keeps them as written.
    expect([...restraint.wordsConditions.keys()]).toEqual(['w9', '12', '3']);
    expect(libraryRestraintConverter.toSql(restraint)).toBe(
      `{${parent},"wordsConditions":{"w9":["a","b"],"12":[],"3":["c"]},"wordsIdAlwaysDisplayed":["z"]}`,
    );
  });

  it('writes an absent always-displayed set not at all and an empty one as []', () => {
    const parentReference = new ReferenceModel({ fieldId: 1, fieldsetId: 2, tabId: 3 });
    const without = new LibraryRestraintModel({ parentReference, wordsConditions: new Map() });
    const empty = new LibraryRestraintModel({
      parentReference,
      wordsConditions: new Map(),
      wordsIdAlwaysDisplayed: new Set(),
    });
    // The absent set leaves no key behind, whereas the empty one below still writes its key with
    // [].
    expect(write(without)).toBe(`{${parent},"wordsConditions":{}}`);
    expect(write(empty)).toBe(`{${parent},"wordsConditions":{},"wordsIdAlwaysDisplayed":[]}`);
  });
});
