/*
 * Carries one database with its optional organisations and documents; `equals` and `key` rest on
 * the same id and name, so they must change together.
 */
import type { EdmDocument } from './edm-document';

/** A database of the document store. Equal when id and name are. */
export class EdmDatabase {
  readonly id: number;
  readonly name: string;
  /** The organisations that see it. */
  readonly organizationIds: readonly number[] | null;
  readonly documents: readonly EdmDocument[] | null;

  constructor(init: {
    id: number;
    name: string;
    organizationIds?: readonly number[] | null;
    documents?: readonly EdmDocument[] | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.organizationIds = init.organizationIds ?? null;
    this.documents = init.documents ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof EdmDatabase && other.id === this.id && other.name === this.name;
  }

  key(): string {
    // JSON quoting keeps the number and the text apart whatever characters the name holds.
    return JSON.stringify([this.id, this.name]);
  }

  toString(): string {
    return `EdmDatabase{id: ${this.id}, name: ${this.name}}`;
  }
}
