/*
 * Checks that decodeJson gives the same kind of result whichever way it reads a text: through
 * JSON.parse with objects turned into maps, or a character at a time when a key might lose its
 * place. Refused texts must end in a FormatException, which isJSON turns into false.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJSON } from './decode-json';
import { encodeJson } from './encode-json';
import { FormatException } from './format-exception';
import { asJsonMap } from './json-readers';

describe('decodeJson', () => {
  it('keeps the written order of integer-like keys both ways', () => {
    // A plain object would list these keys as 2, 10, b, since integer-like keys move to the front.
    const text = '{"b":1,"10":[true,null,"\\u00e9\\n"],"2":{"x":-1.5e2}}';
    const value = asJsonMap(decodeJson(text));
    expect([...value.keys()]).toEqual(['b', '10', '2']);
    expect(value.get('10')).toEqual([true, null, 'é\n']);
    expect(encodeJson(value)).toBe('{"b":1,"10":[true,null,"é\\n"],"2":{"x":-150}}');
  });

  it.each([
    ['an escaped integer key', '{"b":1,"\\u0031":2,"0":3}', ['b', '1', '0']],
    ['a key after spaces', '{"z" :1, "7"\t: 2}', ['z', '7']],
    ['a value that reads like a key', '{"a":"\\"1\\":","9":0}', ['a', '9']],
    ['a value ending in an escaped backslash', '{"a":"x\\\\","5":[]}', ['a', '5']],
  ])('keeps the written order with %s', (_case, text, keys) => {
    expect([...asJsonMap(decodeJson(text)).keys()]).toEqual(keys);
  });

  it('counts only the lists and objects outside strings towards the nesting limit', () => {
    // The brackets are string content, so the only nesting here is the one object around them.
    const brackets = '['.repeat(600);
    expect(decodeJson(`{"a":"${brackets}"}`)).toEqual(new Map([['a', brackets]]));
  });

  it('gives the parsed values as the native parser reads them, objects as maps', () => {
    // The string after the second comma starts with an escape, which the key check also matches,
    // so this text is read a character at a time.
    const text = '[{"a":{"b":[1,-0,2.5e-3,1E2]},"__proto__":"x"},"\\u00e9\\ud83d\\ude00",true,null]';
    const value = decodeJson(text) as unknown[];
    expect(value).toEqual([
      new Map<string, unknown>([
        ['a', new Map([['b', [1, -0, 0.0025, 100]]])],
        ['__proto__', 'x'],
      ]),
      'é😀',
      true,
      null,
    ]);
    // Object.is tells -0 from 0, which === does not.
    expect(
      Object.is(
        (((value[0] as Map<string, unknown>).get('a') as Map<string, number[]>).get('b') ?? [])[1],
        -0,
      ),
    ).toBe(true);
  });

  // In the sample with an escaped quote, the backslash takes the closing quote, so the string
  // never ends. The tab sample holds a raw control character, not an escape.
  it.each([
    '',
    'abc',
    '{"a":1,}',
    '[1 2]',
    '"unterminated',
    '01',
    '{"a":1} x',
    '"\t"',
    '["a\\"]',
    '{"1":}',
    '[1,]',
    '"\\x"',
  ])('refuses %j with a FormatException', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
    expect(isJSON(text)).toBe(false);
  });

  it('names the fault and its position in a malformed text', () => {
    // Positions count from 0: the 2 found where a comma was due is at 8, and in the next text the
    // q after the backslash is at 6.
    expect(() => decodeJson('{"a":[1 2]}')).toThrow('Expected "," or "]" in JSON at position 8');
    expect(() => decodeJson('[1,"a\\q"]')).toThrow('Bad escape in JSON at position 6');
  });

  it.each(['0', '"text"', 'null', '[]', ' {"a":[{}]} '])('accepts %j', (text) => {
    expect(isJSON(text)).toBe(true);
  });
});
