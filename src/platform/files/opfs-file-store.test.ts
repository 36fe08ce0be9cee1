/*
 * Runs the OPFS store through the shared contract on an in-memory file system, then checks what is
 * particular to it: a directory of its own and a new try after a failed open.
 */
import { describe, expect, it } from 'vitest';
import { OpfsFileStore } from './opfs-file-store';
import { describeFileStoreContract } from './test-support/file-store-contract';
import { opfsStandIn } from './test-support/opfs-stand-in';

// Each storage lookup makes a new, empty file system. A test still finds its files because the
// store keeps the directory from its first successful open.
describeFileStoreContract('OpfsFileStore', () => new OpfsFileStore('app-files', () => opfsStandIn().storage));

describe('OpfsFileStore', () => {
  it('keeps its files in a directory of its own, where a subdirectory is no file', async () => {
    const { storage, root } = opfsStandIn();
    const store = new OpfsFileStore('app-files', () => storage);
    await store.write('a.txt', new Uint8Array([1]));
    await (await root.getDirectoryHandle('app-files')).getDirectoryHandle('inner', { create: true });
    expect([...root.children.keys()]).toEqual(['app-files']);
    expect([await store.list(), await store.exists('inner')]).toEqual([['a.txt'], false]);
    expect(store.directoryPath).toBe('/app-files');
  });

  it('opens the directory again after a failed open', async () => {
    const { storage } = opfsStandIn();
    let calls = 0;
    const store = new OpfsFileStore('app-files', () => ({
      getDirectory: () => (calls++ === 0 ? Promise.reject(new Error('busy')) : storage.getDirectory()),
    }));
    await expect(store.list()).rejects.toThrow('busy');
    expect(await store.list()).toEqual([]);
  });
});
