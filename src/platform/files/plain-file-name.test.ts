/*
 * Checks which names count as plain: the first table tries forbidden characters and leading dots,
 * the second the limit of 255, which is counted in UTF-8 bytes and not in characters.
 */
import { describe, expect, it } from 'vitest';
import { isPlainFileName } from './plain-file-name';

describe('plain file names', () => {
  it.each([
    ['report_1.pdf', true],
    ['Café été.png', true],
    ['', false],
    ['.hidden', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['a\nb', false],
    ['x'.repeat(256), false],
  ])('%j is plain: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

// An é takes 2 bytes, so 127 of them and an x make 255. An ideograph here takes 3 (85 × 3 = 255),
// an emoji 4 (63 × 4 + 3 = 255).
describe('the length of a plain file name', () => {
  it.each([
    ['255 Latin letters', 'x'.repeat(255), true],
    ['256 Latin letters', 'x'.repeat(256), false],
    ['255 bytes of accented letters', `${'é'.repeat(127)}x`, true],
    ['256 bytes in 128 accented letters', 'é'.repeat(128), false],
    ['255 bytes of ideographs', '漢'.repeat(85), true],
    ['258 bytes in 86 ideographs', '漢'.repeat(86), false],
    ['255 bytes of emoji and letters', `${'😀'.repeat(63)}abc`, true],
    ['256 bytes in 128 UTF-16 units of emoji', '😀'.repeat(64), false],
  ])('%s: plain %s', (_case, name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
