/** The link from a folder to one of its children. Compared by value. */
export class EdmFolderDocumentJoins {
  readonly folderId: number;
  readonly documentId: number;

  constructor(init: { folderId: number; documentId: number }) {
    this.folderId = init.folderId;
    this.documentId = init.documentId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EdmFolderDocumentJoins &&
      other.folderId === this.folderId &&
      other.documentId === this.documentId
    );
  }

  key(): string {
    return `${this.folderId}/${this.documentId}`;
  }

  toString(): string {
    return `EdmFolderDocumentJoins{folderId: ${this.folderId}, documentId: ${this.documentId}}`;
  }
}
