import { v1 as uuidv1 } from 'uuid';
import { AddEntry } from '../../entities/form/add-entry';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { Entry } from '../../entities/entry/entry';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { GetStatesUseCase } from '../lookups/get-states-use-case';
import { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';

/**
 * The entry of a form being opened: the stored one with its parent and whether it may still be
 * edited, or a new one under a fresh time-based UUID when no stored entry is named or found.
 */
export class GetAddEntryUseCase extends UseCase<AddEntry, ZeltAppOrganizationEntryParam> {
  constructor(
    private readonly getStatesUseCase: GetStatesUseCase,
    private readonly entryRepository: Pick<EntryRepository, 'findOneByPrimaryKey'>,
    private readonly newUuid: () => string = () => uuidv1(),
  ) {
    super();
  }

  async call(params: ZeltAppOrganizationEntryParam): Promise<AddEntry> {
    const entry =
      params.entryId === null
        ? null
        : await this.entryRepository.findOneByPrimaryKey(
            params.zeltAppId,
            params.entryId,
            params.organizationId,
          );
    if (entry === null) {
      return new AddEntry({ uuid: this.newUuid(), addEntryParent: params.addEntryParent });
    }
    return new AddEntry({
      uuid: entry.id,
      uniqueId: entry.uniqueId,
      addEntryParent: parentOf(entry, params),
      isEditable: await this.isEditable(entry, params),
    });
  }

  /** A final workflow state closes the entry; a state the organisation does not know leaves it open. */
  private async isEditable(entry: Entry, params: ZeltAppOrganizationEntryParam): Promise<boolean> {
    const states = await this.getStatesUseCase.call(
      new OrganizationZeltAppParam({ organizationId: params.organizationId, zeltAppId: params.zeltAppId }),
    );
    const state = states.find((candidate) => candidate.id === entry.stateId);
    if (state === undefined) return true;
    return state.isFinal ? false : entry.hasEditAccess;
  }
}

/** The stored entry's own parent links win; a browsed chain keeps the caller's parent otherwise. */
function parentOf(entry: Entry, params: ZeltAppOrganizationEntryParam): AddEntryParent | null {
  const given = params.addEntryParent;
  if (entry.draftParent !== null || entry.directParent !== null) {
    return new AddEntryParent({
      organizationId: params.organizationId,
      directParent: entry.directParent,
      draftParent: entry.draftParent,
      tabIndex: 0,
      launchMode: given?.launchMode ?? null,
    });
  }
  return params.isLinkedEntry && given !== null && given.directParent !== null ? given : null;
}
