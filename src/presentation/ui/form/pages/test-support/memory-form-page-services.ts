/*
 * Stands in for the services that the form's pages and picture controls use, so a test can drive
 * them and then look at what they did. File calls work on a map of paths to bytes, while
 * navigation and notices append to lists the test reads afterwards. A test sets `time`, or fills
 * the file maps, before the action it checks, and settles an open dialog through `answer`.
 */
import { EntryFile } from '../../../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../../../domain/entities/zelt-app/evidence-type-enum';
import type { AppRoutes } from '../../../app/routes/app-routes';
import { MemoryCameraCapture } from '../../../../../platform/file-picking/memory-camera-capture';
import { MemoryFilePicker } from '../../../../../platform/file-picking/memory-file-picker';
import { MemoryImageCompressor } from '../../../../../platform/image-compressor/memory-image-compressor';
import { MemoryScreenOrientation } from '../../../../../platform/orientation/memory-screen-orientation';
import { DialogStack } from '../../../app/dialogs/dialog-stack';
import type { FormMediaFiles, FormPageServices } from '../form-page-services';

/** A pushed route: its name and argument. */
export type Pushed = readonly [string, unknown];

/** The app's directory in memory: paths are "/app/" + a name. */
export class MemoryMediaFiles implements FormMediaFiles {
  readonly stored = new Map<string, Uint8Array>();
  /** What the platform serves, by address. */
  readonly served = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  /**
   * Goes into every written path, so two files of the same name never overwrite each other.
   */
  #next = 0;

  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.stored.get(path) ?? null);
  }

  /**
   * A null name leaves its part empty: the first write of ".png" gives "/app/_0.png", and a second
   * one named "copy" gives "/app/copy_1.png". The extension must bring its own dot.
   */
  write(bytes: Uint8Array, extension: string, name: string | null = null): Promise<string> {
    const path = `/app/${name ?? ''}_${this.#next++}${extension}`;
    this.stored.set(path, bytes);
    return Promise.resolve(path);
  }

  delete(path: string): Promise<void> {
    this.stored.delete(path);
    return Promise.resolve();
  }

  /**
   * Leaves the source in place, so the caller deletes it. A path that is not stored writes nothing
   * and yields an entry file with an empty path instead of rejecting.
   */
  async duplicateAndSave(file: EntryFile): Promise<EntryFile> {
    const bytes = this.stored.get(file.path);
    const path = bytes === undefined ? '' : await this.write(bytes, extensionOf(file.path), 'copy');
    return new EntryFile(file.name, path, { evidenceType: file.evidenceType });
  }

  async saveImage(png: Uint8Array): Promise<EntryFile> {
    const path = await this.write(png, '.png');
    // The entry's name is the path without its directory: "/app/_0.png" becomes "_0.png".
    return new EntryFile(path.slice('/app/'.length), path, { evidenceType: EvidenceTypeEnum.file });
  }

  download(url: string): Promise<Uint8Array | null> {
    // Recorded before the lookup, so an address that is not served counts as a download too.
    this.downloads.push(url);
    return Promise.resolve(this.served.get(url) ?? null);
  }
}

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot);
}

/** The services of the form's pages for a screen test: everything recorded, nothing on a device. */
export class MemoryFormPageServices implements FormPageServices {
  readonly pushed: Pushed[] = [];
  pops = 0;
  readonly dialogs = new DialogStack();
  readonly texts: string[] = [];
  readonly errors: Array<{ error: unknown; retry: (() => void) | null }> = [];
  readonly gallery = new MemoryFilePicker();
  readonly camera = new MemoryCameraCapture();
  readonly compressor = new MemoryImageCompressor();
  readonly orientation = new MemoryScreenOrientation();
  readonly files = new MemoryMediaFiles();
  /**
   * Months count from zero here, so this is 1 June 2024 UTC; it stands still until a test changes
   * it.
   */
  time = Date.UTC(2024, 5, 1);

  readonly navigation = {
    // Arrow functions keep `this` on the services, even where a caller takes the method off
    // `navigation`.
    navigateTo: (route: AppRoutes, options: { readonly arguments?: unknown } = {}): Promise<void> => {
      this.pushed.push([route.routeName, options.arguments]);
      return Promise.resolve();
    },
    pop: (): void => {
      this.pops += 1;
    },
  };

  readonly notices = {
    showSnackBar: (text: string): void => {
      this.texts.push(text);
    },
    showSnackBarError: (options: { error?: unknown; retryCallback?: (() => void) | null } = {}): void => {
      this.errors.push({ error: options.error, retry: options.retryCallback ?? null });
    },
  };

  now(): number {
    return this.time;
  }

  /** Answers the newest open dialog. */
  answer(value?: unknown): void {
    // Searches from the end and skips closed dialogs; with none open it throws, so a test that
    // expected a dialog fails here.
    const top = this.dialogs.snapshot.findLast((dialog) => dialog.open);
    if (top === undefined) throw new Error('No dialog is open');
    this.dialogs.close(top.id, value);
  }
}
