/*
 * Picks the code point of the icon shown beside an EDM entry through a chain of checks in which
 * the first match decides: children, then missing links, then the extension looked up in a fixed
 * table.
 */
import type { EdmDocument } from '../../../domain/entities/edm/edm-document';

const FOLDER_OPEN = 64247;
const FOLDER = 60077;
const PICTURE = 60170;
const PDF = 64272;
const SLIDES = 64275;
const CSV = 64265;
const SPREADSHEET = 64283;
const TEXT_DOCUMENT = 64266;
const PAGE = 60066;
const ARCHIVE = 60750;
const LINK = 60126;
const FILE = 60068;

/**
 * Keys must be lower case, as the lookup lowers the extension first: 'JPEG' becomes 'jpeg' and
 * gives 60170, while 'odt' is not listed and falls back to 60068.
 */
const BY_EXTENSION: ReadonlyMap<string, number> = new Map([
  ['bmp', PICTURE],
  ['gif', PICTURE],
  ['jpg', PICTURE],
  ['jpeg', PICTURE],
  ['png', PICTURE],
  ['pdf', PDF],
  ['ppt', SLIDES],
  ['pptx', SLIDES],
  ['csv', CSV],
  ['xls', SPREADSHEET],
  ['xlsm', SPREADSHEET],
  ['xlsx', SPREADSHEET],
  ['xltx', SPREADSHEET],
  ['doc', TEXT_DOCUMENT],
  ['docx', TEXT_DOCUMENT],
  ['html', PAGE],
  ['txt', PAGE],
  ['zip', ARCHIVE],
]);

function isAbsent(text: string | null): boolean {
  return text === null || text === '';
}

/** The glyph of an EDM entry: a folder, an entry without any link, or its file's kind by extension. */
export function edmDocumentIcon(document: EdmDocument): number {
  // Tested before the links, so an entry with children gets this glyph even when it has an
  // uploaded link.
  if (document.hasChildren) return FOLDER_OPEN;
  if (isAbsent(document.uploadedLink) && isAbsent(document.onlineLink)) return FOLDER;
  const extension = document.extension;
  if (extension === null || extension === '') return LINK;
  return BY_EXTENSION.get(extension.toLowerCase()) ?? FILE;
}
