/*
 * Looks up what each pre-fill link of a destination field yields for one source value, leaving the
 * conversion into a field value to others. `call` takes the links in turn, and `resultsOf` chooses
 * the lookup by link type. Entry and field links apply only when the value comes from the ZeltApp
 * they name, and both use `entryIdOfLinkText` when the source holds a displayed text instead of an
 * entry id. User and group links read a user id straight from the value. A lookup that finds
 * nothing adds no result, while an entry value of the wrong form or a field link without a field
 * throws.
 */
import { AppException } from '../../../core/app-exception';
import { textForm } from '../../../core/text-form';
import { tryParseInt } from '../../../core/try-parse-int';
import { PreFillEntryFieldResult, PreFillResult } from '../../entities/form/pre-fill-result';
import type { User } from '../../entities/reference/user';
import { Word } from '../../entities/reference/word';
import { FieldType } from '../../entities/zelt-app/field-type';
import type { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import type { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { UserGroupJoinRepository } from '../../repositories/user-group-join-repository';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import { valueToListString, valueToString } from '../../utils/value-to-list-string';
import { UseCase } from '../use-case';
import { USER_LIBRARY_ID } from '../../entities/reference/user-word';
import type { PreFillInputParam } from './pre-fill-input-param';
import { readStoredField } from '../links/read-stored-field';

/**
 * For these source types a field link reads the last entry id of the list; for others it reads the
 * first.
 */
const MULTI_LINK_SOURCES: ReadonlySet<FieldType> = new Set([
  FieldType.zeltAppLinkMultiSelect,
  FieldType.zeltAppLinkMultiSelectAuto,
]);

/** The user id a source value names: the first of a list, an integer, or a decimal text. */
function userIdOf(value: unknown): number | null {
  // For ['110', '100'] this takes '110'. An empty list gives undefined, which falls through to
  // null below.
  const single: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  // A fraction or a number beyond the safe integer range names no user.
  if (typeof single === 'number') return Number.isSafeInteger(single) ? single : null;
  if (typeof single === 'string') return tryParseInt(single);
  return null;
}

/**
 * The raw results of a destination field's pre-fill links for one source value, in link order: an
 * entry (with the linked field's value), a user, or the user's groups as words. Reads only.
 */
export class FindPreFillValueUseCase extends UseCase<PreFillResult[], PreFillInputParam> {
  /**
   * The repositories are only queried here, so running the use case again changes no stored data.
   */
  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly userRepository: UserRepository,
    private readonly fieldRepository: FieldRepository,
    private readonly wordRepository: WordRepository,
    private readonly userGroupJoinRepository: UserGroupJoinRepository,
  ) {
    super();
  }

  async call(params: PreFillInputParam): Promise<PreFillResult[]> {
    const results: PreFillResult[] = [];
    // The links are awaited one after another, which keeps the results in link order; a consumer
    // that tries them in turn depends on it. A link that throws ends the whole call, and the
    // results gathered so far are lost.
    for (const link of params.links) results.push(...(await this.resultsOf(link, params)));
    return results;
  }

  private async resultsOf(link: Link, params: PreFillInputParam): Promise<PreFillResult[]> {
    const source = params.sourceZeltAppLink;
    // An empty text or an empty list still passes this check; only null and undefined stop here.
    // Since both constants never change, the check also narrows `source` to non-null in the
    // branches that test it.
    const readsEntry =
      source !== null && link.zeltAppId === source.id && params.value !== null && params.value !== undefined;
    switch (link.type) {
      case LinkType.entry:
        return readsEntry ? this.entryResult(link, source, params) : [];
      case LinkType.field:
        return readsEntry ? this.fieldResult(link, source, params) : [];
      // User and group links skip the ZeltApp check, because the value itself names the user.
      case LinkType.user: {
        const user = await this.userOf(params);
        return user === null ? [] : [new PreFillResult({ link, user })];
      }
      case LinkType.groups:
        return this.groupsResult(link, params.value);
      case LinkType.defaultGroup:
        return this.defaultGroupResults(link, params.value);
      // A link of another type adds nothing and does not fail, so the remaining links still run.
      default:
        return [];
    }
  }

  private async entryResult(
    link: Link,
    source: ZeltAppLink,
    params: PreFillInputParam,
  ): Promise<PreFillResult[]> {
    // A link-text source holds what the user sees, not an id, so the entry has to be searched by
    // that text first.
    if (params.sourceType === FieldType.zeltAppLinkText) {
      const entryId = await this.entryIdOfLinkText(source, params.organizationId, params.value);
      return entryId === null
        ? []
        : [new PreFillResult({ link, preFillEntryFieldResult: new PreFillEntryFieldResult({ entryId }) })];
    }
    // Outside link-text sources the value must be one plain id: 's2' is looked up, whereas the
    // list ['s2'] throws.
    if (typeof params.value !== 'string') {
      throw new AppException(
        `The entry pre-fill of field ${params.destination.id} from ZeltApp ${source.id} needs an entry id text, not ${textForm(params.value)}`,
      );
    }
    // The lookup makes sure that the entry exists in this ZeltApp and organization; an unknown id
    // gives no result.
    const entry = await this.entryRepository.findOneByPrimaryKey(
      source.id,
      params.value,
      params.organizationId,
    );
    return entry === null
      ? []
      : [
          new PreFillResult({
            link,
            preFillEntryFieldResult: new PreFillEntryFieldResult({ entryId: entry.id }),
          }),
        ];
  }

  private async fieldResult(
    link: Link,
    source: ZeltAppLink,
    params: PreFillInputParam,
  ): Promise<PreFillResult[]> {
    let entryId: string | null;
    if (params.sourceType === FieldType.zeltAppLinkText) {
      entryId = await this.entryIdOfLinkText(source, params.organizationId, params.value);
    } else {
      // With ['p1', 'p2'] a multi-select source reads p2 and other sources read p1. An empty list
      // has neither, so the id becomes null and the link gives nothing.
      const ids = valueToListString(params.value);
      entryId = (MULTI_LINK_SOURCES.has(params.sourceType) ? ids[ids.length - 1] : ids[0]) ?? null;
    }
    if (entryId === null) return [];
    // Checked only once an entry id is known, so a link without a field stays silent as long as
    // the value names no entry.
    if (link.fieldId === null) {
      throw new AppException(
        `The field pre-fill of field ${params.destination.id} from ZeltApp ${source.id} names no field`,
      );
    }
    const found = await this.entryFieldRepository.findOneBy(
      source.id,
      entryId,
      link.fieldId,
      params.organizationId,
    );
    // The whole entry field goes into the result, not just its entry id, so that a later step can
    // convert its value or follow it down a link chain.
    return found === null
      ? []
      : [
          new PreFillResult({
            link,
            preFillEntryFieldResult: new PreFillEntryFieldResult({
              entryId: found.entryId,
              entryField: found,
            }),
          }),
        ];
  }

  private userOf(params: PreFillInputParam): Promise<User | null> {
    const source = params.sourceZeltAppLink;
    // Only a link-text source with a displayed field is searched by user name. Without that field,
    // the value is read as a user id like any other.
    if (params.sourceType === FieldType.zeltAppLinkText && source !== null && source.fieldId !== null) {
      return this.userRepository.findOneByName(valueToString(params.value));
    }
    return this.findUserById(userIdOf(params.value));
  }

  private async findUserById(userId: number | null): Promise<User | null> {
    return userId === null ? null : this.userRepository.findOneById(userId);
  }

  private async groupsResult(link: Link, value: unknown): Promise<PreFillResult[]> {
    const userId = userIdOf(value);
    // A missing group type or user gives no result at all, unlike a user without groups, who gives
    // one result with an empty word list.
    if (link.groupTypeId === null || userId === null) return [];
    const groups = await this.userGroupJoinRepository.findGroups(userId, { groupTypeId: link.groupTypeId });
    // A group without a name still becomes a word, with an empty name, so its id is not lost.
    const words = groups.map((group) => new Word({ id: String(group.id), name: group.name ?? '' }));
    return [new PreFillResult({ link, words })];
  }

  /**
   * Gives up to two results for the same group id: first the group's own name, then the name
   * stored in the word list of its group type. Either one is left out when it is absent.
   */
  private async defaultGroupResults(link: Link, value: unknown): Promise<PreFillResult[]> {
    const userId = userIdOf(value);
    const groupTypeId = link.groupTypeId;
    if (groupTypeId === null || userId === null) return [];
    const group = await this.userGroupJoinRepository.findDefaultGroupIfExists(groupTypeId, userId);
    if (group === null) return [];
    const groupId = String(group.id);
    const results: PreFillResult[] = [];
    if (group.name !== null) {
      results.push(new PreFillResult({ link, words: [new Word({ id: groupId, name: group.name })] }));
    }
    // The word list is named after the group type, so type 3 is looked up in group_3 with the
    // group's id as the key.
    const word = await this.wordRepository.findOneByPk(`group_${groupTypeId}`, groupId);
    if (word !== null) {
      results.push(new PreFillResult({ link, words: [new Word({ id: groupId, name: word.name })] }));
    }
    return results;
  }

  /** The entry of the linked ZeltApp whose displayed field holds the text of a link-text source. */
  private async entryIdOfLinkText(
    source: ZeltAppLink,
    organizationId: number,
    value: unknown,
  ): Promise<string | null> {
    // Without a displayed field the text is taken as the entry's unique number: '42' searches for
    // entry number 42, and a text that does not parse matches nothing.
    if (source.fieldId === null) {
      const uniqueId = tryParseInt(valueToString(value));
      if (uniqueId === null) return null;
      return (await this.entryRepository.findOneByUniqueId(uniqueId, source.id, organizationId))?.id ?? null;
    }
    const displayed = await readStoredField(
      this.fieldRepository,
      source.fieldId,
      `the link to ZeltApp ${source.id}`,
    );
    // A field with a library stores ids, not names, so the text must be turned into an id before
    // the search. The user library is searched by user name, other libraries by word name.
    let key: string | null = null;
    if (displayed.libraryId !== null) {
      const name = valueToString(value);
      key =
        displayed.libraryId === USER_LIBRARY_ID
          ? ((await this.userRepository.findOneByName(name))?.id.toString() ?? null)
          : ((await this.wordRepository.findOneByName(name, displayed.libraryId))?.id ?? null);
    }
    // When the field has no library, or the name is not found in it, the text itself is searched.
    // A text 'Green' whose word has the id '2' searches for ['2'].
    const found = await this.entryFieldRepository.findOneByValue(
      key === null ? valueToListString(value) : [key],
      source.id,
      source.fieldId,
      organizationId,
    );
    return found?.entryId ?? null;
  }
}
