import type { DefaultTreeAdapterMap } from 'parse5';
import { imagesOf } from '../../utils/html-images';
import { AppException } from '../../../core/app-exception';
import type { SyncInfoSink } from '../../entities/sync/sync-info-sink';
import type { FieldRepository } from '../../repositories/field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';
import { lastPathSegment } from '../../utils/last-path-segment';

type Element = DefaultTreeAdapterMap['element'];

const FAILURE_REASON = 'Unable to load tooltip image';

/** Only remote pictures are fetched: a picture already downloaded names a local file. */
function remoteAddress(src: string): URL | null {
  if (!/^https?:\/\//i.test(src)) return null;
  return new URL(src);
}

/** The extension of the address's last path segment, dot included; the query never counts. */
function extensionOf(address: URL): string {
  const segment = lastPathSegment(address.pathname);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.substring(dot);
}

/**
 * Downloads the pictures of the fields' help texts into the app's directory and points each
 * picture at its local copy by file name (the help-text display inlines only such names). A field
 * is written back once all its pictures are in; the first error stops the whole pass, is reported,
 * and leaves that field and the ones after it as they were.
 */
export class SyncFilesTooltipUseCase extends UseCase<void, SyncInfoSink> {
  constructor(
    private readonly fieldRepository: FieldRepository,
    private readonly fileRepository: FileRepository,
    private readonly firebaseRepository: FirebaseRepository,
    private readonly files: LocalFiles,
  ) {
    super();
  }

  // The sink is the step's; this pass publishes nothing on it.
  async call(_progress: SyncInfoSink): Promise<void> {
    try {
      // The parser is loaded on the first run that needs it: no start-up waits for it.
      const { parse, serialize } = await import('parse5');
      for (const { fieldId, tooltip } of await this.fieldRepository.findAllWithTooltips()) {
        const document = parse(tooltip);
        let changed = false;
        for (const image of imagesOf(document)) {
          if (await this.download(image)) changed = true;
        }
        if (changed) await this.fieldRepository.updateTooltip(fieldId, serialize(document));
      }
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      this.firebaseRepository.recordCrashlyticsError(error, stack, FAILURE_REASON);
    }
  }

  /** Whether the picture now names a local copy. */
  private async download(image: Element): Promise<boolean> {
    const src = image.attrs.find((attribute) => attribute.name === 'src');
    if (src === undefined) throw new AppException('A help-text picture has no "src"');
    const address = remoteAddress(src.value);
    if (address === null) return false;
    const bytes = await this.fileRepository.downloadFile(src.value, { getRaw: true });
    if (bytes === null) return false;
    const path = await this.files.saveFileWithData(bytes, extensionOf(address));
    src.value = this.files.nameOf(path) ?? path;
    return true;
  }
}
