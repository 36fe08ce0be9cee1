/*
 * Checks how the subject and the user id are read from tokens built on the spot, over both base64
 * alphabets and over malformed input, which must give null and not throw.
 */
import { describe, expect, it } from 'vitest';
import { getSubjectFromJWT, getUserIdFromJWT } from './jwt-util';

const utf8Base64 = (json: string): string => Buffer.from(json, 'utf8').toString('base64');

/**
 * The outer parts are fixed text, because only the middle one is decoded.
 */
function token(claims: unknown, encode: (json: string) => string = utf8Base64): string {
  return `eyJhbGciOiJIUzI1NiJ9.${encode(JSON.stringify(claims))}.signature`;
}

const urlSafeUnpadded = (json: string): string =>
  utf8Base64(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('token utilities', () => {
  // The id is what follows the last dot: "demo.user.42" gives 42, while "demo." leaves an empty
  // text and so null.
  it.each([
    ['demo.user.42', 42],
    ['17', 17],
    ['demo.x', null],
    ['demo.', null],
  ])('the subject %j gives the user id %j', (sub, id) => {
    expect(getUserIdFromJWT(token({ sub }))).toBe(id);
  });

  it('reads URL-safe base64 without padding like standard base64, and ignores a "Bearer " prefix', () => {
    // "?>" in the subject makes the standard and URL-safe alphabets differ.
    const claims = { sub: 'a?>?>.7', n: 'é' };
    expect(getSubjectFromJWT(token(claims, urlSafeUnpadded))).toBe('a?>?>.7');
    expect(getSubjectFromJWT(token(claims))).toBe('a?>?>.7');
    // The prefix contains no dot, so it merely becomes part of the unread first part.
    expect(getUserIdFromJWT(`Bearer ${token(claims)}`)).toBe(7);
  });

  // The rows stop at different steps: the count of parts, the base64 pattern, the JSON decoding,
  // the test for an object, and the type of the subject.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', `${token({ sub: '1' })}.x`],
    ['a payload that is not base64', 'a.*$.c'],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`],
    ['a payload that is a list', `a.${btoa('[1]')}.c`],
    ['a subject that is a number', token({ sub: 42 })],
    ['no subject', token({ iss: 'x' })],
    ['empty text', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(getSubjectFromJWT(text)).toBeNull();
    expect(getUserIdFromJWT(text)).toBeNull();
  });
});
