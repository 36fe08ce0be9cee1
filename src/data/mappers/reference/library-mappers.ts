import { LibraryModel } from '../../db/tables/library-models';

/** A library's row holds only its id; its words have their own rows. */
export function toLibraryModelWithId(libraryId: string): LibraryModel {
  return new LibraryModel({ id: libraryId });
}
