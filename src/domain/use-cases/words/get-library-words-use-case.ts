/*
 * Collects the words a field can show and indexes them by id for lookup. The source depends on the
 * field: active users for the user library, the word repository for word lists, and linked entries
 * for link fields. A field that fits none of these gives an empty map.
 */
import type { Word } from '../../entities/reference/word';
import { parseAccessibleOrganizationIds } from '../../entities/zelt-app/accessible-organization-ids';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
} from '../../entities/zelt-app/field-type-sets';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { FieldOrganizationId } from '../links/field-organization-id';
import type { GetZeltAppLinkWordsUseCase } from '../links/get-zelt-app-link-words-use-case';
import { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';
import { UseCase } from '../use-case';
import type { FieldEntriesField } from '../../entities/form/field-entries-field';
import { USER_LIBRARY_ID, userWord } from '../../entities/reference/user-word';

/** Every word a field can show, keyed by word id (a later word of the same id replaces an earlier one). */
export class GetLibraryWordsUseCase extends UseCase<Map<string, Word>, FieldEntriesField> {
  constructor(
    private readonly wordRepository: WordRepository,
    private readonly getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
    private readonly userRepository: UserRepository,
    private readonly zeltAppRepository: ZeltAppRepository,
  ) {
    super();
  }

  async call(params: FieldEntriesField): Promise<Map<string, Word>> {
    // The source may be an array or another iterable, so it is spread into an array before the id
    // and word pairs are built.
    return new Map([...(await this.wordsOf(params))].map((word) => [word.id, word]));
  }

  private async wordsOf(params: FieldEntriesField): Promise<Iterable<Word>> {
    const { field, organizationId } = params;
    // Tested before the field type, so a field on the user library reads users whatever its type
    // is. Disabled users are not in the result.
    if (field.libraryId === USER_LIBRARY_ID)
      return (await this.userRepository.findAllActiveUsers()).map(userWord);
    // Covers plain and auto-complete word lists alike; without a library id there is nothing to
    // read and the result is empty.
    if (classicLibraries().has(field.type) || classicAutoLibraries().has(field.type)) {
      return field.libraryId === null ? [] : this.wordRepository.findAllWithLibraryId(field.libraryId);
    }
    const link = field.zeltAppLink;
    // Both conditions are needed: a type that can link and an actual link on the field.
    if (!fieldTypeLinkLibrary().has(field.type) || link === null) return [];
    const linked = await this.zeltAppRepository.findOneById(link.id, organizationId);
    const ids = parseAccessibleOrganizationIds(linked?.accessibleOrganizationIds ?? null);
    // An empty list of organisation ids is passed on as null, the same as when no ids are known:
    // [] becomes null, while [3] stays [3].
    return this.getZeltAppLinkWordsUseCase.call(
      new ZeltAppLinkAutoCompleteSearchParam({
        fieldOrganizationId: new FieldOrganizationId({
          field,
          organizationId,
          accessibleOrganizationIds: ids !== null && ids.length > 0 ? ids : null,
        }),
      }),
    );
  }
}
