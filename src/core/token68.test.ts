/*
 * Checks the token68 pattern alone, behind the "Bearer " prefix, and in the check that throws.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { checkToken68, isBearerToken68, isToken68 } from './token68';

describe('token68', () => {
  // Each row is tested bare and after "Bearer ", with one expected answer for both. Padding may
  // only end a text that has at least one other character, so "==" and "a=b" fail.
  it.each([
    ['a JSON web token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2ln', true],
    ['every allowed sign', 'a-b.c_d~e+f/g', true],
    ['trailing padding', 'YWJj==', true],
    ['nothing', '', false],
    ['padding alone', '==', false],
    ['padding inside', 'a=b', false],
    ['a space', 'a b', false],
    ['a line break', 'a\nb', false],
    ['a carriage return at the end', 'ab\r', false],
    ['a NUL', 'a\u0000b', false],
    ['a Latin-1 letter', 'tök', false],
    ['a character beyond Latin-1', 'tok€n', false],
  ])('%s is a token68: %s', (_case, text, expected) => {
    expect(isToken68(text)).toBe(expected);
    expect(isBearerToken68(`Bearer ${text}`)).toBe(expected);
  });

  // The scheme word is case-sensitive and followed by exactly one space, and a trailing line break
  // is refused too.
  it.each(['abc', 'bearer abc', 'Bearer  abc', 'Basic abc', 'Bearer abc\n'])(
    'refuses the stored value %j',
    (value) => {
      expect(isBearerToken68(value)).toBe(false);
    },
  );

  it('names the refusal without the token', () => {
    expect(checkToken68('a.b', 'The token')).toBe('a.b');
    // The cause is compared as a whole, so it cannot contain the token.
    expect(() => checkToken68('sec\nret', 'The token')).toThrow(
      expect.objectContaining({ type: FailureEnum.internal, cause: 'The token is not a token68 text' }),
    );
  });
});
