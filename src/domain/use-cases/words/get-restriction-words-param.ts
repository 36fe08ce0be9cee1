import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';
import type { FormLookups } from '../links/form-lookups';
import { searchPotentialLinksRestrictions } from '../links/search-potential-links-restrictions';
import { RestrictedWordsParams } from './restricted-words-params';

/**
 * The word-search parameter of a library field of the form: its restraint by a parent field, its
 * restriction by a linked entry, or its own word list; null when the field has no library.
 */
export async function getRestrictionWordsParam(
  form: AddEntryZeltApp,
  field: Field,
  lookups: FormLookups,
): Promise<RestrictedWordsParams | null> {
  const libraryId = field.libraryId;
  if (libraryId === null) return null;
  const words = new Set(form.libraries.get(libraryId)?.words ?? []);
  const restraint = field.libraryRestraint;
  if (restraint) {
    const parentValue = form.getFieldDataForReference(restraint.parentReference);
    restraint.currentParentValue = typeof parentValue === 'string' ? parentValue : null;
    return new RestrictedWordsParams({
      libraryId,
      libraryRestraint: restraint,
      words,
      wordsId: field.wordsId,
    });
  }
  if ((field.restraintZeltAppLinks?.length ?? 0) > 0) {
    const linkRestriction = await searchPotentialLinksRestrictions(form, field, lookups, { classic: true });
    return new RestrictedWordsParams({ libraryId, words, linkRestriction });
  }
  const wordsId = (field.wordsId?.length ?? 0) > 0 ? field.wordsId : null;
  return new RestrictedWordsParams({ libraryId, words, wordsId });
}
