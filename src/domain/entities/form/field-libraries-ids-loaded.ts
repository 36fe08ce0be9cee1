/*
 * Tells whether a field's library is among those already loaded.
 */
import type { Field } from '../zelt-app/field';

/** A field with the libraries already loaded for its form. */
export class FieldLibrariesIdsLoaded {
  readonly field: Field;
  readonly organizationId: number;
  readonly librariesIdsLoaded: Set<string>;

  constructor(init: { field: Field; organizationId: number; librariesIdsLoaded: Set<string> }) {
    this.field = init.field;
    this.organizationId = init.organizationId;
    // The caller's set is kept, not copied, so an id added to it later changes the answer of
    // isLibraryAlreadyLoaded.
    this.librariesIdsLoaded = init.librariesIdsLoaded;
  }

  get isLibraryAlreadyLoaded(): boolean {
    return this.field.libraryId !== null && this.librariesIdsLoaded.has(this.field.libraryId);
  }
}
