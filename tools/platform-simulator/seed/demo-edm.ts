/*
 * Builds the answer of the document store as nested records, where a node with children is a
 * folder and one with a file is a document, and makes up the bytes behind a download. The links
 * come from the callbacks passed in, so the caller decides the origin. The two record makers are
 * also handed to browseEdmFolder, which gives its documents the same shape.
 */
import { browseEdmFolder } from './demo-browse';

/** The demo EDM store: two databases with folders and documents of every kind. */
export function demoEdm(
  documentUrl: (documentId: number) => string,
  now: number,
  /** The address of a page of the platform's web app. */
  platformPage: (path: string) => string,
): Record<string, unknown> {
  // The type is the extension in lower case, so 'JPG' gives the type 'jpg' while the extension
  // stays 'JPG'; a null extension gives the type 'file'.
  const document = (
    id: number,
    name: string,
    order: number,
    extension: string | null,
    keywords: string[],
  ) => ({
    id,
    name,
    order,
    keywords,
    file: {
      type: extension?.toLowerCase() ?? 'file',
      onlineLink: documentUrl(id),
      uploadedLink: documentUrl(id),
      extension,
      entryId: 101000001,
      monitoringId: id,
    },
  });
  // The link is stored as given and there is no uploadedLink, so nothing in this record goes
  // through documentUrl.
  const online = (id: number, name: string, order: number, link: string) => ({
    id,
    name,
    order,
    keywords: ['online'],
    file: { type: 'URL', onlineLink: link, extension: null, entryId: 101000001, monitoringId: id },
  });
  return {
    date: now,
    organizations: [1, 2],
    databases: [
      {
        id: 1,
        name: 'Procedures',
        organizationsId: [1, 2],
        documents: [
          {
            id: 11,
            name: 'Safety',
            order: 0,
            children: [
              document(111, 'Helmet rules', 0, 'pdf', ['safety', 'helmet']),
              document(112, 'Evacuation plan', 1, 'png', ['safety']),
              { id: 113, name: 'Archive', order: 2, children: [document(1131, 'Old rules', 0, 'docx', [])] },
            ],
          },
          document(12, 'Welcome guide', 1, 'pdf', ['guide']),
          { id: 13, name: 'Empty folder', order: 2, children: [] },
          browseEdmFolder(document, online, platformPage),
        ],
      },
      {
        id: 2,
        name: 'South documents',
        organizationsId: [2],
        documents: [document(21, 'Regional contacts', 0, 'pdf', ['contacts'])],
      },
    ],
  };
}

// A 1x1 transparent PNG.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The bytes of a seeded file or EDM document: a small image, or a small text document. */
export function seededFileBytes(kind: 'entry' | 'edm', id: number): Buffer {
  // An entry's file id ends in the last two digits of its field id, so 10100000134 belongs to
  // field 34 and gets text, while 10100000133 gets the image.
  const isImage = kind === 'entry' ? id % 100 !== 34 : id === 112;
  return isImage ? PNG_BYTES : Buffer.from(`%PDF-1.4\n% Corvelane demo ${kind} document ${id}\n`, 'utf8');
}
