import { describe, expect, it } from 'vitest';
import { decodeJson, isJSON } from './decode-json';
import { encodeJson } from './encode-json';
import { FormatException } from './format-exception';
import { asJsonMap } from './json-readers';

describe('decodeJson', () => {
  it('keeps the written order of integer-like keys both ways', () => {
    const text = '{"b":1,"10":[true,null,"\\u00e9\\n"],"2":{"x":-1.5e2}}';
    const value = asJsonMap(decodeJson(text));
    expect([...value.keys()]).toEqual(['b', '10', '2']);
    expect(value.get('10')).toEqual([true, null, 'é\n']);
    expect(encodeJson(value)).toBe('{"b":1,"10":[true,null,"é\\n"],"2":{"x":-150}}');
  });

  it.each(['', 'abc', '{"a":1,}', '[1 2]', '"unterminated', '01', '{"a":1} x', '"\t"'])(
    'refuses %j with a FormatException',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatException);
      expect(isJSON(text)).toBe(false);
    },
  );

  it.each(['0', '"text"', 'null', '[]', ' {"a":[{}]} '])('accepts %j', (text) => {
    expect(isJSON(text)).toBe(true);
  });
});
