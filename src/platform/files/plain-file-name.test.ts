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
