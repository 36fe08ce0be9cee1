import { EdmDocument } from '../../entities/edm/edm-document';
import type { EdmDatabase } from '../../entities/edm/edm-database';
import { EdmFolderDocumentJoins } from '../../entities/edm/edm-folder-document-joins';
import { edmFileCopyId, edmRootFolderId } from './edm-ids';

/** A database's tree as stored rows: its documents (root last, each id once) and its folder links. */
export interface FlatEdmTree {
  readonly documents: EdmDocument[];
  readonly keptIds: Set<number>;
  readonly links: EdmFolderDocumentJoins[];
}

/** The synthetic folder at the top of a database's tree. */
export function edmRootFolder(database: EdmDatabase): EdmDocument {
  return new EdmDocument({
    id: edmRootFolderId(database.id),
    name: `root ${database.name}`,
    uiIndex: 1,
    hasChildren: true,
    databaseId: database.id,
  });
}

/** A node carrying a file, as opposed to a plain folder. */
function isFile(document: EdmDocument): boolean {
  return (
    document.fileType !== null ||
    document.uploadedLink !== null ||
    document.onlineLink !== null ||
    document.extension !== null
  );
}

/** The file part of a file node that has children, shown among them. */
function fileCopyOf(document: EdmDocument): EdmDocument {
  return new EdmDocument({
    id: edmFileCopyId(document.id),
    name: document.name,
    uiIndex: document.uiIndex,
    hasChildren: false,
    keywords: document.keywords,
    fileType: document.fileType,
    uploadedLink: document.uploadedLink,
    onlineLink: document.onlineLink,
    extension: document.extension,
    databaseId: document.databaseId,
  });
}

/**
 * Walks the tree depth first, each node before its children; a repeated id keeps its first
 * occurrence. Every child is linked to its parent, every top-level node to the root folder.
 */
export function flattenEdmTree(database: EdmDatabase): FlatEdmTree {
  const produced: EdmDocument[] = [];
  const links: EdmFolderDocumentJoins[] = [];
  const walk = (documents: readonly EdmDocument[], folderId: number): void => {
    for (const document of documents) {
      const children =
        isFile(document) && document.children !== null && document.children.length > 0
          ? [...document.children, fileCopyOf(document)]
          : document.children;
      produced.push(document);
      links.push(new EdmFolderDocumentJoins({ folderId, documentId: document.id }));
      if (children !== null) walk(children, document.id);
    }
  };
  walk(database.documents ?? [], edmRootFolderId(database.id));
  produced.push(edmRootFolder(database));
  const keptIds = new Set<number>();
  const documents: EdmDocument[] = [];
  for (const document of produced) {
    if (keptIds.has(document.id)) continue;
    keptIds.add(document.id);
    documents.push(document);
  }
  return { documents, keptIds, links };
}
