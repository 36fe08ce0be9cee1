/*
 * Checks that `decodeJson` and `encodeJson` share one limit: 512 nested lists or objects pass and
 * 513 fail, with a different exception on each side.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decode-json';
import { encodeJson } from './encode-json';
import { FailureEnum } from './failure-enum';
import { FormatException } from './format-exception';

// `levels` lists or objects nested in one another around `inner`.
const nestedText = (levels: number, open: string, close: string, inner: string): string =>
  open.repeat(levels) + inner + close.repeat(levels);

describe('the JSON nesting limit, read and written', () => {
  // The innermost empty object is a level too: 511 objects around "{}" make 512, while a number or
  // null inside adds none.
  it.each([
    ['lists', 1, '[', ']', ''],
    ['lists', 512, '[', ']', ''],
    ['lists around a number', 512, '[', ']', '1'],
    ['objects around null', 512, '{"a":', '}', 'null'],
    ['objects and an empty one', 511, '{"a":', '}', '{}'],
  ])('reads and writes %s, %i levels deep', (_case, levels, open, close, inner) => {
    const text = nestedText(levels, open, close, inner);
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    ['lists', 513, '[', ']', ''],
    ['lists around a number', 513, '[', ']', '1'],
    ['objects', 512, '{"a":', '}', '{}'],
    ['lists far deeper than the stack', 100_000, '[', ']', ''],
  ])('refuses %s, %i levels deep, both ways', (_case, levels, open, close, inner) => {
    const text = nestedText(levels, open, close, inner);
    expect(() => decodeJson(text)).toThrow(FormatException);
    // `JSON.parse` builds the value here, since `decodeJson` refuses the same text.
    expect(() => encodeJson(JSON.parse(text))).toThrow(RangeError);
  });

  it('counts a value written through toJSON at the level it stands in', () => {
    const inLists = (levels: number, value: unknown): unknown =>
      levels === 0 ? value : [inLists(levels - 1, value)];
    const mapped = { toJSON: (): Map<string, number> => new Map([['a', 1]]) };
    // The member is written as a text, which opens no level, so it fits inside 512 full levels.
    expect(encodeJson(inLists(512, FailureEnum.network))).toBe(nestedText(512, '[', ']', '"network"'));
    // The map that `toJSON` returns is level 512 here; one more list around it makes 513 and
    // fails.
    expect(encodeJson(inLists(511, mapped))).toBe(nestedText(511, '[', ']', '{"a":1}'));
    expect(() => encodeJson(inLists(512, mapped))).toThrow(RangeError);
    // An empty `Set` fails as well, because the depth is tested before the items are looked at.
    expect(() => encodeJson(inLists(512, new Set()))).toThrow(RangeError);
  });
});
