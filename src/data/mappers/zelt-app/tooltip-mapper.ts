import type { DefaultTreeAdapterMap } from 'parse5';
import { imagesOf } from '../../../domain/utils/html-images';
import { AppException } from '../../../core/app-exception';
import { bytesToBase64 } from '../../../core/base64';
import type { FileStore } from '../../../platform/files/file-store';
import { isPlainFileName } from '../../../platform/files/plain-file-name';

type Element = DefaultTreeAdapterMap['element'];

/** What a help text needs of the app's file directory: the bytes of one of its files by name. */
export type TooltipImageFiles = Pick<FileStore, 'read'>;

/** The picture types a help text may inline, by lower-case extension. */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp']);

/** The extension of a file name from its last dot, dot included; empty without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot);
}

/**
 * Whether an image source names a picture of the app's own directory: one plain file name (no
 * separator, no control character, no "..") of a picture type. Addresses and paths are left as
 * they are.
 */
function isLocalImageName(src: string): boolean {
  if (!isPlainFileName(src) || src.includes('..')) return false;
  return IMAGE_EXTENSIONS.has(extensionOf(src).toLowerCase());
}

/** A missing file or a refused read leaves the image as it is; programming errors pass. */
function isReadFailure(error: unknown): boolean {
  return (
    error instanceof AppException || (typeof DOMException !== 'undefined' && error instanceof DOMException)
  );
}

async function inline(image: Element, files: TooltipImageFiles): Promise<void> {
  const src = image.attrs.find((attribute) => attribute.name === 'src');
  if (src === undefined || !isLocalImageName(src.value)) return;
  let bytes: Uint8Array;
  try {
    bytes = await files.read(src.value);
  } catch (error) {
    if (isReadFailure(error)) return;
    throw error;
  }
  src.value = `data:image/${extensionOf(src.value).replaceAll('.', '')};base64, ${bytesToBase64(bytes)}`;
}

/**
 * The help text of a field as shown: without pictures it comes back unchanged; otherwise every
 * picture kept in the app's directory is inlined as data and the whole parsed document (html,
 * head and body) is returned. An empty or absent text gives none.
 */
export async function getTooltip(
  html: string | null | undefined,
  files: TooltipImageFiles,
): Promise<string | null> {
  if (html === null || html === undefined || html === '') return null;
  // A text with no image tag has no image element: it needs no parse.
  if (!/<img/i.test(html)) return html;
  // The parser is loaded on the first help text with a picture: no start-up waits for it.
  const { parse, serialize } = await import('parse5');
  const document = parse(html);
  const images = imagesOf(document);
  if (images.length === 0) return html;
  for (const image of images) await inline(image, files);
  return serialize(document);
}
