import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import { UseCase } from '../use-case';
import type { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';

/**
 * The entries of the linked ZeltApp that every restricted field allows, in the order of the first
 * search; null when nothing restricts (an empty list means no entry is allowed).
 */
export class GetRestrictedEntryIdsUseCase extends UseCase<string[] | null, ZeltAppLinkRestrictionParams> {
  constructor(private readonly entryFieldRepository: EntryFieldRepository) {
    super();
  }

  async call(params: ZeltAppLinkRestrictionParams): Promise<string[] | null> {
    if (params.restrictions.length === 0) return null;
    const lists = await Promise.all(
      params.restrictions.map(([fieldId, texts]) =>
        this.entryFieldRepository.findEntryIdsWithValuesIn(
          params.zeltAppId,
          fieldId,
          params.accessibleOrganizationIds,
          texts,
        ),
      ),
    );
    const [first = [], ...others] = lists;
    const otherSets = others.map((list) => new Set(list));
    return [...new Set(first)].filter((id) => otherSets.every((set) => set.has(id)));
  }
}
