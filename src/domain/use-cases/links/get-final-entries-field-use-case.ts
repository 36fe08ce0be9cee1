/*
 * Resolves one field's values over a batch of entries. Classic library types pass through with the
 * field's own library id, and types outside the link set pass through without one. For link types,
 * the stored target field is read once, then each entry field goes through the single-entry use
 * case in turn, which keeps the input order in the result.
 */
import { FieldEntryField } from '../../entities/form/field-entry-field';
import type { EntryField } from '../../entities/entry/entry-field';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
} from '../../entities/zelt-app/field-type-sets';
import type { FieldRepository } from '../../repositories/field-repository';
import { UseCase } from '../use-case';
import type { FieldEntriesField } from '../../entities/form/field-entries-field';
import { EntriesFieldLibraryIdOpt } from './entries-field-library-id-opt';
import type { GetFinalEntryFieldUseCase } from './get-final-entry-field-use-case';
import { readStoredField } from './read-stored-field';

/** The final values of a field in many entries, with the library that names them. */
export class GetFinalEntriesFieldUseCase extends UseCase<EntriesFieldLibraryIdOpt, FieldEntriesField> {
  constructor(
    private readonly getFinalEntryFieldUseCase: GetFinalEntryFieldUseCase,
    private readonly fieldRepository: FieldRepository,
  ) {
    super();
  }

  async call(params: FieldEntriesField): Promise<EntriesFieldLibraryIdOpt> {
    const { field, entries, organizationId } = params;
    if (classicLibraries().has(field.type) || classicAutoLibraries().has(field.type)) {
      return new EntriesFieldLibraryIdOpt({ entries, libraryId: field.libraryId });
    }
    if (!fieldTypeLinkLibrary().has(field.type)) return new EntriesFieldLibraryIdOpt({ entries });
    const linkedFieldId = field.zeltAppLink?.fieldId ?? null;
    // Reading the target before the loop gives every step the same field object instead of one
    // read per entry. A link that shows no field leaves it null.
    const target =
      linkedFieldId === null
        ? null
        : await readStoredField(this.fieldRepository, linkedFieldId, `the link of field ${field.id}`);
    const finals: EntryField[] = [];
    let libraryId: string | null = null;
    for (const entryField of entries) {
      const final = await this.getFinalEntryFieldUseCase.call(
        new FieldEntryField({ source: field, entryField, organizationId, linkedTargetField: target }),
      );
      finals.push(final.entryField);
      // One library id is returned for the whole batch, and the last entry's final source sets it.
      // With no entries it stays null even if the linked field has a library.
      libraryId = final.source.libraryId;
    }
    return new EntriesFieldLibraryIdOpt({ entries: finals, libraryId });
  }
}
