import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppOrganizationEntryEntryFields } from '../files/zelt-app-organization-entry-entry-fields';
import { UseCase } from '../use-case';

/** Whether some draft names this entry as its draft parent; the entry fields are not read. */
export class HasChildrenRecordsUseCase extends UseCase<boolean, ZeltAppOrganizationEntryEntryFields> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'hasChildrenRecords'>) {
    super();
  }

  call(params: ZeltAppOrganizationEntryEntryFields): Promise<boolean> {
    return this.entryRepository.hasChildrenRecords(params.entryId, params.zeltAppId, params.organizationId);
  }
}
