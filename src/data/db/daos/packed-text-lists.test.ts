/*
 * Checks the readers that take a packed JSON text apart without a database: plain texts, stored
 * value lists, and ids matched to positions. JSON.parse and the value column's converter serve as
 * the measure, so a faster reading must give the same values and refuse broken input.
 */
import { describe, expect, it } from 'vitest';
import { listStringConverter } from '../models/converters/list-string-converter';
import { EntryPositionIndex } from '../../../domain/entities/entry/entry-position-index';
import { alignPackedIds, readPackedTexts, readPackedValueLists } from './packed-text-lists';

/** The stored texts as the engine packs them (`json_group_array` quotes like `JSON.stringify`). */
const packed = (texts: readonly (string | null)[]): string => JSON.stringify(texts);

describe('readPackedTexts', () => {
  // Each case is wrapped in one more array because it.each spreads an array into arguments; [[]]
  // therefore passes one empty list.
  it.each([
    [[]],
    [['1', '10', '100000', 'a-b-c']],
    [['', 'say "hi"', 'back\\slash', 'line\nbreak', 'été 🌍', '\ud800 lone']],
    [[null, '7', null]],
  ])('gives what JSON.parse gives: %j', (texts) => {
    expect(readPackedTexts(packed(texts))).toEqual(texts);
  });

  it('reads any other JSON text as JSON.parse does, and refuses what is not a list of texts', () => {
    expect(readPackedTexts('[ "a" , "b" ]')).toEqual(['a', 'b']);
    expect(() => readPackedTexts('[1, "a"]')).toThrow('holds something else');
    expect(() => readPackedTexts('["a", "b')).toThrow(SyntaxError);
    // JSON allows no raw control character inside a string, so this text must fail as it does in
    // JSON.parse.
    expect(() => readPackedTexts('["a\u0001"]')).toThrow(SyntaxError);
  });
});

describe('readPackedValueLists', () => {
  it('gives a list stored as one plain text as its value, any other as the column reads it', () => {
    // These texts are JSON themselves and get packed into JSON again, so their quotes are escaped
    // twice over in the text that is read.
    const stored = [
      '["entry 7"]',
      '[""]',
      '[]',
      '["a","b"]',
      '["say \\"hi\\""]',
      '["été 🌍"]',
      '["\\ud800"]',
      '["x"] ',
      null,
    ];
    // A single plain text comes back bare, so '["entry 7"]' gives 'entry 7'. One with escapes or
    // accents, or with a space after the bracket, stays a list of one; a stored NULL stays null.
    expect(readPackedValueLists(packed(stored))).toEqual([
      'entry 7',
      '',
      [],
      ['a', 'b'],
      ['say "hi"'],
      ['été 🌍'],
      ['\ud800'],
      ['x'],
      null,
    ]);
    expect(readPackedValueLists('[]')).toEqual([]);
    // Each is the list the value column reads.
    for (const [index, list] of readPackedValueLists(packed(stored)).entries()) {
      const text = stored[index];
      if (text === null || text === undefined) continue;
      // A bare text stands for a list of one, so it is wrapped before it is compared with the
      // converter's list.
      expect(typeof list === 'string' ? [list] : list).toEqual(listStringConverter.fromSql(text));
    }
  });

  it('reads a stored text that holds no list as the column does, and refuses a broken packed list', () => {
    // An object counts as an empty list, and in a mixed list only the texts are kept: [1,"a"]
    // gives ['a'].
    expect(readPackedValueLists(packed(['{"a":1}', '[1,"a"]']))).toEqual([[], ['a']]);
    expect(() => readPackedValueLists('["[\\"a\\"]"')).toThrow();
    expect(() => readPackedValueLists('["[\\"a\\"]",')).toThrow();
  });
});

describe('alignPackedIds', () => {
  it('places each id at its position in the list, integers and others alike, and keeps the rest aside', () => {
    const listed = ['10', '2', 'a-b', '0', 'q"x', '2147483648'];
    const positions = EntryPositionIndex.of(listed) as EntryPositionIndex;
    const ids = ['0', '2', '007', '10', 'a-b', 'q"x', '99', '2147483648', 'zz'];
    const { slots, others } = alignPackedIds(packed(ids), positions);
    // A slot is the id's index in listed, or -1 when it is not there: '0' is at 3, '2' at 1, and
    // '007' is not listed.
    expect(slots).toEqual([3, 1, -1, 0, 2, 4, -1, 5, -1]);
    // The unlisted ids are keyed by their index in the packed list, matching the -1 slots at 2, 6
    // and 8, and keep their exact text.
    expect(others).toEqual(
      new Map([
        [2, '007'],
        [6, '99'],
        [8, 'zz'],
      ]),
    );
    expect(alignPackedIds('[]', positions)).toEqual({ slots: [], others: new Map() });
    // Any other JSON text is read as JSON.parse reads it.
    expect(alignPackedIds('[ "2" , "zz" ]', positions).slots).toEqual([1, -1]);
  });

  it('refuses a packed list that is not one of ids', () => {
    const positions = EntryPositionIndex.of(['1']) as EntryPositionIndex;
    // Each id must belong to an entry, so a null is refused and not given a -1 slot.
    expect(() => alignPackedIds('["1",null]', positions)).toThrow('without its entry');
    expect(() => alignPackedIds('["1","2"', positions)).toThrow();
    expect(() => alignPackedIds('["1" "2"]', positions)).toThrow();
  });
});
