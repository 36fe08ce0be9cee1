import { CvlLogger } from '../../../core/cvl-logger';
import { tryParseInt } from '../../../core/try-parse-int';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { Library } from '../../entities/reference/library';
import type { Word } from '../../entities/reference/word';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
} from '../../entities/zelt-app/field-type-sets';
import { RestrictType } from '../../entities/zelt-app/restrict-type';
import { USER_LIBRARY_ID } from '../../entities/reference/user-word';
import { likeContains } from '../../utils/like-contains';
import { sortWords } from '../../utils/sort-words';
import type { FormLookups } from '../links/form-lookups';
import type { GetZeltAppLinkWordsUseCase } from '../links/get-zelt-app-link-words-use-case';
import { getZeltAppLinkAutoCompleteParam } from '../links/get-zelt-app-link-auto-complete-param';
import { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';
import { UseCase } from '../use-case';
import { AutoCompleteSearchParam } from './auto-complete-search-param';
import type { GetAutoCompleteWordsUseCase } from './get-auto-complete-words-use-case';
import type { GetRestrictedWordsUseCase } from './get-restricted-words-use-case';
import { getRestrictionWordsParam } from './get-restriction-words-param';
import type { RestrictionWordsParam } from './restriction-words-param';
import type { ZeltAppLinkRestrictionParams } from '../links/zelt-app-link-restriction-params';

const TAG = '[GetRestrictionWordsUseCase]';

/** The types whose list is searched as the user types: an empty typed text offers nothing. */
const AUTO_TYPES: ReadonlySet<FieldType> = new Set([
  FieldType.singleSelectAuto,
  FieldType.multiSelectAuto,
  FieldType.zeltAppLinkSingleSelectAuto,
  FieldType.zeltAppLinkMultiSelectAuto,
]);

/**
 * The words a choice field of the form offers, in the order to show them: a library's words under
 * the field's restraint or restriction, a search of the library or of the users as the user types,
 * or the entries of a linked ZeltApp; then only the field's allowed words, sorted. The linked
 * entries are read once per field and restriction and kept in the form's library map, so that
 * each typed text only filters them. Fills a users-from-group restriction's groups and may add
 * that cache entry to the form; changes nothing else of it.
 */
export class GetRestrictionWordsUseCase extends UseCase<Word[], RestrictionWordsParam> {
  constructor(
    private readonly lookups: FormLookups,
    private readonly getRestrictedWords: Pick<GetRestrictedWordsUseCase, 'call'>,
    private readonly getAutoCompleteWords: Pick<GetAutoCompleteWordsUseCase, 'call'>,
    private readonly getZeltAppLinkWords: Pick<GetZeltAppLinkWordsUseCase, 'call'>,
  ) {
    super();
  }

  async call(params: RestrictionWordsParam): Promise<Word[]> {
    const { field, currentValue } = params;
    if (AUTO_TYPES.has(field.type) && currentValue === '') return [];
    const candidates = await this.candidatesOf(params);
    if (candidates === null) {
      CvlLogger.warn(`${TAG} The field ${field.id} of type ${field.type.toString()} offers no words`);
      return [];
    }
    const wordsId = field.wordsId;
    if (wordsId === null || wordsId.length === 0) return sortWords(candidates);
    const allowed = new Set(wordsId);
    return sortWords(
      [...candidates].filter((word) => allowed.has(word.id)),
      wordsId,
    );
  }

  /** The words before the allowed list and the order; null for a type that offers none. */
  private async candidatesOf(params: RestrictionWordsParam): Promise<Iterable<Word> | null> {
    const { form, field } = params;
    const type = field.type;
    const isAuto = classicAutoLibraries().has(type);
    if (classicLibraries().has(type) || (isAuto && (form.hasWords(field) || field.hasRestriction))) {
      const param = await getRestrictionWordsParam(form, field, this.lookups);
      return param === null ? [] : this.getRestrictedWords.call(param);
    }
    if (isAuto) return this.searchedWords(form, field, params.currentValue);
    if (fieldTypeLinkLibrary().has(type)) return this.linkedWords(params);
    return null;
  }

  /** The library's words, or the users, whose name holds the typed text. */
  private async searchedWords(
    form: AddEntryZeltApp,
    field: Field,
    currentValue: string | null,
  ): Promise<Iterable<Word>> {
    const libraryId = field.libraryId;
    if (libraryId === null) return [];
    const restriction = field.restrictUsersFromGroup;
    if (restriction !== null) {
      if (restriction.type === RestrictType.field) {
        const values = form.entryFields.get(restriction.id)?.value ?? [];
        restriction.groupIds = values.flatMap((value) => {
          const id = tryParseInt(value);
          return id === null ? [] : [id];
        });
      } else {
        restriction.groupIds = [restriction.id];
      }
    }
    const text = currentValue ?? '';
    const search = (): Promise<Set<Word>> =>
      this.getAutoCompleteWords.call(
        new AutoCompleteSearchParam({
          currentValue: text,
          libraryId,
          isVisualizationOnly: form.isVisualizationOnlyParam,
          restrictUsersFromGroup: restriction,
        }),
      );
    if (libraryId === USER_LIBRARY_ID) return search();
    return this.narrowedSearch(form, libraryId, text, search);
  }

  /**
   * A library's words holding the text. A text that holds the form's last text of that library only narrows
   * the last answer, as the store would: a name holding the longer text holds the shorter one.
   */
  private async narrowedSearch(
    form: AddEntryZeltApp,
    libraryId: string,
    text: string,
    search: () => Promise<Set<Word>>,
  ): Promise<readonly Word[]> {
    const last = form.librarySearches.get(libraryId);
    let words: readonly Word[];
    if (last !== undefined && text.includes(last.text)) {
      const holds = likeContains(text);
      words = last.words.filter((word) => holds(word.name));
    } else {
      words = [...(await search())];
    }
    form.librarySearches.set(libraryId, { text, words });
    return words;
  }

  /** The linked entries the field may offer, read once per restriction, filtered by the typed text. */
  private async linkedWords(params: RestrictionWordsParam): Promise<Set<Word>> {
    const { form, field, currentValue, rowIndex } = params;
    const search = await getZeltAppLinkAutoCompleteParam(form, field, currentValue, this.lookups, rowIndex);
    const key = linkedWordsKey(field, search.linkRestriction);
    let cached = form.getLinkedWordsFor(key);
    if (cached === null) {
      const all = await this.getZeltAppLinkWords.call(
        new ZeltAppLinkAutoCompleteSearchParam({
          fieldOrganizationId: search.fieldOrganizationId,
          linkRestriction: search.linkRestriction,
        }),
      );
      const library = new Library({ id: key, words: all });
      form.libraries.set(key, library);
      cached = new Set(library.words);
    }
    // Nothing to filter: asked with no candidates, the search would read the store again.
    if (cached.size === 0) return cached;
    return this.getZeltAppLinkWords.call(
      new ZeltAppLinkAutoCompleteSearchParam({
        fieldOrganizationId: search.fieldOrganizationId,
        currentValue,
        linkRestriction: search.linkRestriction,
        words: cached,
      }),
    );
  }
}

/** Where a link field's words are kept in the form: equal restrictions give the same key. */
function linkedWordsKey(field: Field, restriction: ZeltAppLinkRestrictionParams | null): string {
  const restricted = restriction === null ? 'null' : JSON.stringify(restriction.restrictions);
  return `linked_words_${field.id}_${restricted}`;
}
