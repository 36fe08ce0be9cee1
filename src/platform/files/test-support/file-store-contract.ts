/*
 * Defines the tests that each file store has to pass, given a function that makes a new store.
 * They cover copying and replacing content, listing and deleting, and the refusal of names that
 * are not plain. Each test makes its own store, so `newStore` must return an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../file-store';

/** The behaviour every file store shares, wherever it keeps the files. */
export function describeFileStoreContract(name: string, newStore: () => FileStore): void {
  describe(`${name} (file-store contract)`, () => {
    it('reads back what was written, the last write replacing a longer file', async () => {
      const store = newStore();
      const bytes = new Uint8Array([1, 2, 3]);
      await store.write('a.txt', bytes);
      // Changed after the write has finished: the store must hold its own copy, not this array.
      bytes[0] = 9;
      expect(await store.read('a.txt')).toEqual(new Uint8Array([1, 2, 3]));
      // One byte over three; a store that did not truncate would read back 4, 2, 3.
      await store.write('a.txt', new Uint8Array([4]));
      const read = await store.read('a.txt');
      // The array given by `read` must be a copy too, or this change would show in the next read.
      read[0] = 7;
      expect(await store.read('a.txt')).toEqual(new Uint8Array([4]));
      expect(store.directoryPath).toMatch(/^\/[^/]+$/);
    });

    it('lists, finds and deletes files, a missing file being no error to delete but one to read', async () => {
      const store = newStore();
      // The two writes overlap, so a store that opens its directory on first use is asked twice at
      // once. The second file has no bytes, yet must be listed and found.
      await Promise.all([store.write('a.txt', new Uint8Array([1])), store.write('b.pdf', new Uint8Array())]);
      expect((await store.list()).sort()).toEqual(['a.txt', 'b.pdf']);
      await store.delete('a.txt');
      await store.delete('missing');
      expect([await store.exists('a.txt'), await store.exists('b.pdf')]).toEqual([false, true]);
      expect(await store.list()).toEqual(['b.pdf']);
      await expect(store.read('a.txt')).rejects.toThrow('No such file: a.txt');
    });

    it.each([
      ['write', (store: FileStore, name: string) => store.write(name, new Uint8Array([1]))],
      ['read', (store: FileStore, name: string) => store.read(name)],
      ['exists', (store: FileStore, name: string) => store.exists(name)],
      ['delete', (store: FileStore, name: string) => store.delete(name)],
    ])('refuses to %s under a name that would leave its directory', async (_operation, call) => {
      const store = newStore();
      for (const name of ['../x', 'a/b', ''])
        await expect(call(store, name)).rejects.toThrow(/Not a file name/);
      // A refused operation must leave nothing behind, the write included.
      expect(await store.list()).toEqual([]);
    });
  });
}
