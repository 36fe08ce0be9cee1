/*
 * Gathers four repositories and two value searches into the one object through which form rules
 * reach the store. Both searches delegate to the entry field repository, which the object does not
 * expose itself.
 */
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { WordRepository } from '../../repositories/word-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import type { FormLookups } from './form-lookups';

/** The form's store searches over the repositories. */
export function createFormLookups(
  zeltAppRepository: ZeltAppRepository,
  entryRepository: EntryRepository,
  fieldRepository: FieldRepository,
  wordRepository: WordRepository,
  entryFieldRepository: EntryFieldRepository,
): FormLookups {
  return {
    zeltAppRepository,
    entryRepository,
    fieldRepository,
    wordRepository,
    // The text is an entry id here and moves to second place: (1001, 1, 1, '4711') becomes
    // findOneBy(1, '4711', 1001, 1).
    findEntryFieldOfEntry: (fieldId, zeltAppId, organizationId, text) =>
      entryFieldRepository.findOneBy(zeltAppId, text, fieldId, organizationId),
    // A stored value is a list of texts, so 'alpha' is searched as ['alpha'].
    findEntryFieldByValue: (fieldId, zeltAppId, organizationId, text) =>
      entryFieldRepository.findOneByValue([text], zeltAppId, fieldId, organizationId),
  };
}
