import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory-file-store';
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

describe('MemoryFileStore', () => {
  it('refuses names that would leave its directory', async () => {
    const store = new MemoryFileStore();
    await expect(store.write('../x', new Uint8Array([1]))).rejects.toThrow(/Not a file name/);
    await store.write('a.txt', new Uint8Array([1, 2]));
    expect(await store.read('a.txt')).toEqual(new Uint8Array([1, 2]));
    await store.delete('missing');
    expect(await store.list()).toEqual(['a.txt']);
  });
});
