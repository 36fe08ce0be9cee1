/**
 * A minimal origin-private file system in memory, for running the OPFS store under Node: the
 * calls the store makes, with the browser's DOMException names for a missing entry and for an
 * entry of the other kind. A written file changes only when its writable stream closes.
 */
type Entry = StandInDirectory | StandInFile;

function notFound(name: string): DOMException {
  return new DOMException(`${name} was not found`, 'NotFoundError');
}

function typeMismatch(name: string): DOMException {
  return new DOMException(`${name} is of the other kind`, 'TypeMismatchError');
}

class StandInFile {
  readonly kind = 'file';
  bytes = new Uint8Array();

  constructor(readonly name: string) {}

  getFile(): Promise<Blob> {
    return Promise.resolve(new Blob([this.bytes.slice()]));
  }

  createWritable(options?: { keepExistingData?: boolean }): Promise<{
    write(bytes: Uint8Array): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }> {
    let pending = options?.keepExistingData === true ? this.bytes.slice() : new Uint8Array();
    return Promise.resolve({
      write: (bytes: Uint8Array): Promise<void> => {
        const next = new Uint8Array(pending.length + bytes.length);
        next.set(pending, 0);
        next.set(bytes, pending.length);
        pending = next;
        return Promise.resolve();
      },
      close: (): Promise<void> => {
        this.bytes = pending;
        return Promise.resolve();
      },
      abort: (): Promise<void> => Promise.resolve(),
    });
  }
}

class StandInDirectory {
  readonly kind = 'directory';
  readonly children = new Map<string, Entry>();

  constructor(readonly name: string) {}

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<StandInDirectory> {
    return this.child(name, options, StandInDirectory);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<StandInFile> {
    return this.child(name, options, StandInFile);
  }

  removeEntry(name: string): Promise<void> {
    if (!this.children.delete(name)) return Promise.reject(notFound(name));
    return Promise.resolve();
  }

  async *entries(): AsyncIterable<[string, Entry]> {
    await Promise.resolve();
    yield* [...this.children];
  }

  private child<T extends Entry>(
    name: string,
    options: { create?: boolean } | undefined,
    kind: new (name: string) => T,
  ): Promise<T> {
    const existing = this.children.get(name);
    if (existing instanceof kind) return Promise.resolve(existing);
    if (existing !== undefined) return Promise.reject(typeMismatch(name));
    if (options?.create !== true) return Promise.reject(notFound(name));
    const made = new kind(name);
    this.children.set(name, made);
    return Promise.resolve(made);
  }
}

/** A storage manager whose `getDirectory` gives the root of a fresh stand-in file system. */
export function opfsStandIn(): { storage: Pick<StorageManager, 'getDirectory'>; root: StandInDirectory } {
  const root = new StandInDirectory('');
  return {
    storage: { getDirectory: () => Promise.resolve(root as unknown as FileSystemDirectoryHandle) },
    root,
  };
}
