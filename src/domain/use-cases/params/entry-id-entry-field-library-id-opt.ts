/*
 * Carries an id and a field value together; both are required, and nothing checks that they belong
 * to each other.
 */
import type { EntryField } from '../../entities/entry/entry-field';

/** One candidate entry with its value. */
export class EntryIdEntryFieldLibraryIdOpt {
  readonly entryId: string;
  readonly entryField: EntryField;

  constructor(init: { entryId: string; entryField: EntryField }) {
    this.entryId = init.entryId;
    this.entryField = init.entryField;
  }
}
