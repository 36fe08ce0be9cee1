/*
 * Decides which choices are loaded together with a form field. Word-list fields are served from
 * the word repository, listed link fields from the entries of the ZeltApp they point to, and both
 * come back as a library that pairs an id with its words. Null tells the caller that there is
 * nothing to load for this field.
 */
import type { FieldLibrariesIdsLoaded } from '../../entities/form/field-libraries-ids-loaded';
import { Library } from '../../entities/reference/library';
import { parseAccessibleOrganizationIds } from '../../entities/zelt-app/accessible-organization-ids';
import { FieldType } from '../../entities/zelt-app/field-type';
import { classicLibraries } from '../../entities/zelt-app/field-type-sets';
import type { WordRepository } from '../../repositories/word-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { FieldOrganizationId } from '../links/field-organization-id';
import type { GetZeltAppLinkWordsUseCase } from '../links/get-zelt-app-link-words-use-case';
import { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';
import { UseCase } from '../use-case';

/**
 * The link types whose choices are loaded up front; a link field of another type gets null here.
 */
const LISTED_LINK_TYPES: ReadonlySet<FieldType> = new Set([
  FieldType.zeltAppLinkSingleSelect,
  FieldType.zeltAppLinkMultiSelect,
]);

/**
 * The library a field loads with its form: a word list not loaded yet (unless a restraint narrows
 * it at choice time), or the choices of a listed link field under the field's id; null otherwise.
 */
export class GetLibraryUseCase extends UseCase<Library | null, FieldLibrariesIdsLoaded> {
  constructor(
    private readonly wordRepository: WordRepository,
    private readonly getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
    private readonly zeltAppRepository: ZeltAppRepository,
  ) {
    super();
  }

  async call(params: FieldLibrariesIdsLoaded): Promise<Library | null> {
    const { field, organizationId } = params;
    // A word-list field with a restraint skips this branch and falls through to the link checks
    // below.
    if (classicLibraries().has(field.type) && field.libraryRestraint === null) {
      // The caller reports whether the list is already loaded, which spares a second read when
      // several fields share one library.
      if (field.libraryId === null || params.isLibraryAlreadyLoaded) return null;
      return new Library({
        id: field.libraryId,
        words: await this.wordRepository.findAllWithLibraryId(field.libraryId),
      });
    }
    const link = field.zeltAppLink;
    if (!LISTED_LINK_TYPES.has(field.type) || link === null) return null;
    // The linked ZeltApp is looked up only for the organisations it makes accessible; when it is
    // not found, null is parsed in its place.
    const linked = await this.zeltAppRepository.findOneById(link.id, organizationId);
    const accessibleOrganizationIds = parseAccessibleOrganizationIds(
      linked?.accessibleOrganizationIds ?? null,
    );
    const words = await this.getZeltAppLinkWordsUseCase.call(
      new ZeltAppLinkAutoCompleteSearchParam({
        fieldOrganizationId: new FieldOrganizationId({ field, organizationId, accessibleOrganizationIds }),
      }),
    );
    // Keyed by the field and not by the linked ZeltApp, so two fields linking to the same one keep
    // separate choices; field 42 gives the id "42".
    return new Library({ id: String(field.id), words });
  }
}
