import type { EdmDatabase } from './edm-database';

export interface EdmDocumentValues {
  readonly id: number;
  readonly name: string;
  readonly uiIndex: number;
  readonly hasChildren: boolean;
  readonly children?: readonly EdmDocument[] | null;
  readonly keywords?: string | null;
  readonly fileType?: string | null;
  readonly uploadedLink?: string | null;
  readonly onlineLink?: string | null;
  readonly extension?: string | null;
  readonly isDatabase?: boolean | null;
  readonly path?: string | null;
  readonly databaseId: number;
}

/** A folder or a document of the document store. Equal when id and name are. */
export class EdmDocument {
  /** Negated, it marks the document part of a folder that also carries a file. */
  readonly id: number;
  readonly name: string;
  /** Position among its siblings. */
  readonly uiIndex: number;
  readonly hasChildren: boolean;
  readonly children: readonly EdmDocument[] | null;
  /** The platform's keywords joined with ", ". */
  readonly keywords: string | null;
  readonly fileType: string | null;
  readonly uploadedLink: string | null;
  readonly onlineLink: string | null;
  readonly extension: string | null;
  /** True for the root folder that stands for a whole database. */
  readonly isDatabase: boolean | null;
  /** Local file name; set when the document is downloaded. */
  path: string | null;
  readonly databaseId: number;

  constructor(values: EdmDocumentValues) {
    this.id = values.id;
    this.name = values.name;
    this.uiIndex = values.uiIndex;
    this.hasChildren = values.hasChildren;
    this.children = values.children ?? null;
    this.keywords = values.keywords ?? null;
    this.fileType = values.fileType ?? null;
    this.uploadedLink = values.uploadedLink ?? null;
    this.onlineLink = values.onlineLink ?? null;
    this.extension = values.extension ?? null;
    this.isDatabase = values.isDatabase ?? null;
    this.path = values.path ?? null;
    this.databaseId = values.databaseId;
  }

  /** The root folder that stands for a database (named by its id when it has no name). */
  static rootOf(database: EdmDatabase, children?: readonly EdmDocument[] | null): EdmDocument {
    return new EdmDocument({
      id: database.id,
      name: database.name === '' ? String(database.id) : database.name,
      uiIndex: 1,
      hasChildren: true,
      children: children ?? null,
      isDatabase: true,
      databaseId: database.id,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof EdmDocument && other.id === this.id && other.name === this.name;
  }

  key(): string {
    return JSON.stringify([this.id, this.name]);
  }

  toString(): string {
    return `EdmDocument{id: ${this.id}, name: ${this.name}, hasChildren: ${this.hasChildren}}`;
  }
}
