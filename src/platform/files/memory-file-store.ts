/*
 * Keeps files as byte arrays in a map keyed by name. The operations that take a name pass it
 * through `checkPlainFileName` before they touch the map, and `write` and `read` copy the bytes,
 * so a caller's array is never the stored one.
 */
import { AppException } from '../../core/app-exception';
import type { FileStore } from './file-store';
import { checkPlainFileName } from './plain-file-name';

/** A file directory in memory, for tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directoryPath = '/app-files') {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The map is untouched when the call returns; the file is there only once the promise
    // resolves.
    await Promise.resolve();
    this.files.set(checkPlainFileName(name), bytes.slice());
  }

  async read(name: string): Promise<Uint8Array> {
    await Promise.resolve();
    const bytes = this.files.get(checkPlainFileName(name));
    if (bytes === undefined) throw new AppException(`No such file: ${name}`);
    return bytes.slice();
  }

  async exists(name: string): Promise<boolean> {
    await Promise.resolve();
    return this.files.has(checkPlainFileName(name));
  }

  async delete(name: string): Promise<void> {
    await Promise.resolve();
    this.files.delete(checkPlainFileName(name));
  }

  async list(): Promise<string[]> {
    await Promise.resolve();
    return [...this.files.keys()];
  }
}
