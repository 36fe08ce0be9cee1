/** Platform database and document ids lie in 1 … 2^40 − 1, so that the ids made below never meet. */
export const EDM_PLATFORM_ID_LIMIT = 2 ** 40;

/** Whether a platform database or document id can be stored beside the ids made from it. */
export function isPlatformEdmId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0 && id < EDM_PLATFORM_ID_LIMIT;
}

/** The root folder that stands for a database: folder links, the browser and its parameters read it so. */
export function edmRootFolderId(databaseId: number): number {
  return -databaseId;
}

/**
 * The copy of a file node that has children, listed among them. Beyond every root id, so that
 * database 7 and document 7 never share a row.
 */
export function edmFileCopyId(documentId: number): number {
  return -(EDM_PLATFORM_ID_LIMIT + documentId);
}
