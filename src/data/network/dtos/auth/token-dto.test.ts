/*
 * Checks that the sign-in token is accepted only as a token68 text, and that a missing key is
 * reported separately from a malformed value.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from '../../../../core/failure-enum';
import type { JsonMap } from '../../../../core/json-value';
import { TokenDto } from './token-dto';
import { json } from '../test-support/json-text';

const answer = (token: string): JsonMap => new Map([['token', token]]);

describe('TokenDto', () => {
  it('fails a token answer without token', () => {
    expect(() => TokenDto.fromJson(json('{}'))).toThrow('Required keys are missing: token.');
  });

  it('reads a token68 token', () => {
    expect(TokenDto.fromJson(answer('abc.def-_.g+/==')).token).toBe('abc.def-_.g+/==');
  });

  // Each case holds a character outside the token68 alphabet, except the last: an empty text is
  // refused too.
  it.each([
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a NUL', 'abc\u0000'],
    ['a character beyond Latin-1', 'abc€'],
    ['a space', 'abc def'],
    ['nothing', ''],
  ])('refuses a token with %s', (_case, token) => {
    // The cause is compared as a whole, so it must name the value's role without repeating the
    // refused token.
    expect(() => TokenDto.fromJson(answer(token))).toThrow(
      expect.objectContaining({
        type: FailureEnum.internal,
        cause: 'The sign-in token is not a token68 text',
      }),
    );
  });
});
