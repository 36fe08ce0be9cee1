/*
 * Narrows the words of a library field to the allowed ones. Without a link restriction, or when a
 * library restraint is present, the allowed ids come from the parameters; otherwise they are read
 * from the fields of a linked entry. Words that were handed in are filtered in memory on the first
 * path, and in the other cases the words are fetched by library and ids.
 */
import type { Word } from '../../entities/reference/word';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import { UseCase } from '../use-case';
import type { GetWordsUseCase } from './get-words-use-case';
import { LibraryWordsParam } from './library-words-param';
import type { RestrictedWordsParams } from './restricted-words-params';
import type { ZeltAppLinkRestrictionOnClassicParams } from '../links/zelt-app-link-restriction-on-classic-params';

/** The words a library field may offer under its restraint, its own word list or a linked entry's values. */
export class GetRestrictedWordsUseCase extends UseCase<Set<Word>, RestrictedWordsParams> {
  constructor(
    private readonly getWordsUseCase: GetWordsUseCase,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(params: RestrictedWordsParams): Promise<Set<Word>> {
    const linkRestriction = params.linkRestriction;
    // A library restraint wins over a link restriction when both are present.
    if (params.libraryRestraint !== null || linkRestriction === null) {
      // The restraint's ids come first; the field's own word ids are used only when the restraint
      // is absent or has no ids to search.
      const allowed = params.libraryRestraint?.wordsIdToSearch ?? new Set<string>(params.wordsId ?? []);
      if (params.words.size > 0) {
        // No allowed ids means no narrowing on this path, so all the given words are returned, in
        // a new set that the caller can change freely.
        if (allowed.size === 0) return new Set(params.words);
        return new Set([...params.words].filter((word) => allowed.has(word.id)));
      }
      return this.getWordsUseCase.call(
        new LibraryWordsParam({ libraryId: params.libraryId, wordIds: allowed }),
      );
    }
    const allowed = await this.allowedByLinkedEntry(linkRestriction);
    // Here an empty set means that nothing may be offered, unlike above, and the words are not
    // queried at all.
    if (allowed.size === 0) return new Set();
    return this.getWordsUseCase.call(
      new LibraryWordsParam({ libraryId: params.libraryId, wordIds: allowed }),
    );
  }

  /**
   * The word ids of the first referenced value of the linked entry; a later value holding an id
   * outside them leaves none.
   */
  private async allowedByLinkedEntry(
    restriction: ZeltAppLinkRestrictionOnClassicParams,
  ): Promise<Set<string>> {
    // Null means that no reference has given a value yet, which differs from a set that was
    // filled.
    let allowed: Set<string> | null = null;
    const entryId = restriction.entryId;
    if (entryId === null) return new Set();
    for (const reference of restriction.references) {
      const value = await this.entryFieldRepository.findOneBy(
        restriction.zeltAppId,
        entryId,
        reference.fieldId,
        restriction.organizationId,
      );
      // A reference without a stored value, or with an empty one, neither allows nor forbids
      // anything.
      if (value === null || value.value.length === 0) continue;
      if (allowed === null) {
        // The first filled value fixes the set and later ones can only confirm or void it. After
        // [a, b], a value [a] leaves both a and b allowed, while [a, c] empties the result because
        // c is not in the set.
        allowed = new Set(value.value);
      } else if (!value.value.every((id) => allowed?.has(id) === true)) {
        return new Set();
      }
    }
    return allowed ?? new Set();
  }
}
