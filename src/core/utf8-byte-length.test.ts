/*
 * Checks UTF-8 lengths against the platform's encoder, and cuts that never split a character.
 */
import { describe, expect, it } from 'vitest';
import { cutToUtf8Bytes, utf8ByteLength } from './utf8-byte-length';

describe('utf8ByteLength', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é\u07ff', 4],
    ['\u0800漢\uffff', 9],
    ['😀a', 5],
    ['\ud800', 3],
    ['a\udc00\ud83d', 7],
    ['\udc00\ud800', 6],
  ])('counts %j as %i bytes, as an encoder writes it', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
    expect(new TextEncoder().encode(text).length).toBe(bytes);
  });
});

describe('cutToUtf8Bytes', () => {
  // "a漢字" takes 1 + 3 + 3 bytes, so a limit of 6 keeps only the first 4.
  it.each([
    ['abc', 2, 'ab'],
    ['abc', 3, 'abc'],
    ['éé', 3, 'é'],
    ['a漢字', 6, 'a漢'],
    ['a漢字', 7, 'a漢字'],
    ['😀😀', 7, '😀'],
    ['😀😀', 3, ''],
    ['abc', 0, ''],
    ['abc', -5, ''],
  ])('cuts %j to %i bytes as %j', (text, maxBytes, expected) => {
    expect(cutToUtf8Bytes(text, maxBytes)).toBe(expected);
  });
});
