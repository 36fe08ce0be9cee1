import { tryParseInt } from '../../../core/try-parse-int';
import type { EntrySummary } from '../../entities/entry/entry-summary';
import { Word } from '../../entities/reference/word';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import type { GetFinalEntriesFieldUseCase } from './get-final-entries-field-use-case';
import { UseCase } from '../use-case';
import type { GetRestrictedEntryIdsUseCase } from './get-restricted-entry-ids-use-case';
import { FieldEntriesField } from '../../entities/form/field-entries-field';
import { USER_LIBRARY_ID } from '../../entities/reference/user-word';
import type { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';
import type { GetEntriesWithAclInheritanceUseCase } from './get-entries-with-acl-inheritance-use-case';
import { RestrictedEntryParam } from './restricted-entry-param';
import type { ZeltAppLinkAutoCompleteSearchParam } from './zelt-app-link-auto-complete-search-param';

/** The words whose name contains the typed text, without regard to case; all without a text. */
function filterByText(words: Iterable<Word>, text: string | null): Set<Word> {
  if (text === null || text === '') return new Set(words);
  const wanted = text.toLowerCase();
  return new Set([...words].filter((word) => word.name.toLowerCase().includes(wanted)));
}

/** Collects words by value: the sets of two reads hold distinct objects for one word. */
class WordCollector {
  private readonly byKey = new Map<string, Word>();

  add(word: Word): void {
    if (!this.byKey.has(word.key())) this.byKey.set(word.key(), word);
  }

  toSet(): Set<Word> {
    return new Set(this.byKey.values());
  }
}

/**
 * The choices of a ZeltApp link field as words: each linked entry the field may offer, named by
 * what its displayed field finally holds (followed through link chains, users and libraries).
 * Asked again with the words it computed, it only filters them by the typed text.
 */
export class GetZeltAppLinkWordsUseCase extends UseCase<Set<Word>, ZeltAppLinkAutoCompleteSearchParam> {
  constructor(
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly userRepository: UserRepository,
    private readonly wordRepository: WordRepository,
    private readonly getEntriesWithAclInheritanceUseCase: GetEntriesWithAclInheritanceUseCase,
    private readonly getFinalEntriesFieldUseCase: GetFinalEntriesFieldUseCase,
    private readonly getRestrictedEntryIdsUseCase: GetRestrictedEntryIdsUseCase,
  ) {
    super();
  }

  async call(params: ZeltAppLinkAutoCompleteSearchParam): Promise<Set<Word>> {
    if (params.words !== null && params.words.size > 0)
      return filterByText(params.words, params.currentValue);
    const context = params.fieldOrganizationId;
    const { field, organizationId, accessibleOrganizationIds } = context;
    const restrictedEntryIds = await this.restrictedIds(params.linkRestriction, field.keepLink === true);
    const entries = await this.getEntriesWithAclInheritanceUseCase.call(
      new RestrictedEntryParam({ restrictedEntryIds, fieldOrganizationId: context }),
    );
    if (entries.length === 0) return new Set();
    const link = field.zeltAppLink;
    if (link === null || link.fieldId === null) return new Set(entries.map(uniqueIdWord));

    // The choices name entries by their values only: no audit values, files or table rows.
    const values = await this.entryFieldRepository.findValueListsWith(
      entries.map((entry) => entry.id),
      link.id,
      accessibleOrganizationIds,
      link.fieldId,
      organizationId,
    );
    if (values.length === 0) return new Set();
    const finals = await this.getFinalEntriesFieldUseCase.call(
      new FieldEntriesField({ field, entries: values, organizationId }),
    );

    const words = new WordCollector();
    const entryIdsByText = new Map<string, string[]>();
    for (const value of finals.entries) {
      const text = value.value[0];
      if (text === undefined) {
        words.add(new Word({ id: value.entryId, name: value.entryId }));
        continue;
      }
      const ids = entryIdsByText.get(text) ?? [];
      if (!ids.includes(value.entryId)) ids.push(value.entryId);
      entryIdsByText.set(text, ids);
    }
    for (const word of await this.named(entryIdsByText, finals.libraryId)) words.add(word);
    return filterByText(words.toSet(), params.currentValue);
  }

  /**
   * The entry ids the other fields allow (null: no restriction). The current link stays allowed
   * when the field keeps its link; otherwise a link they exclude is cleared from the form's value.
   */
  private async restrictedIds(
    restriction: ZeltAppLinkRestrictionParams | null,
    keepLink: boolean,
  ): Promise<string[] | null> {
    if (restriction === null) return null;
    const ids = await this.getRestrictedEntryIdsUseCase.call(restriction);
    const entryField = restriction.entryField;
    const currentLink = entryField?.value[0];
    if (ids === null || entryField === null || currentLink === undefined || ids.includes(currentLink)) {
      return ids;
    }
    if (keepLink) return [...ids, currentLink];
    entryField.value = [];
    return ids;
  }

  /** One word per entry id of each text: the text itself, or the name of the user or word it names. */
  private async named(entryIdsByText: Map<string, string[]>, libraryId: string | null): Promise<Word[]> {
    const wordsOf = (ids: readonly string[], name: string): Word[] => ids.map((id) => new Word({ id, name }));
    if (libraryId === null) {
      return [...entryIdsByText].flatMap(([text, ids]) => wordsOf(ids, text));
    }
    if (libraryId === USER_LIBRARY_ID) {
      const idsByUser = new Map<number, string[]>();
      for (const [text, ids] of entryIdsByText) {
        const userId = tryParseInt(text);
        if (userId !== null) idsByUser.set(userId, [...(idsByUser.get(userId) ?? []), ...ids]);
      }
      const users = await this.userRepository.findWithIds([...idsByUser.keys()]);
      return users.flatMap((user) => wordsOf(idsByUser.get(user.id) ?? [], user.name));
    }
    const libraryWords = await this.wordRepository.findAllWithIds(libraryId, new Set(entryIdsByText.keys()));
    return [...libraryWords].flatMap((word) => wordsOf(entryIdsByText.get(word.id) ?? [], word.name));
  }
}

/** A linked entry named by its unique number; a draft without one by its id. */
function uniqueIdWord(entry: EntrySummary): Word {
  return new Word({ id: entry.id, name: entry.uniqueId === null ? entry.id : String(entry.uniqueId) });
}
