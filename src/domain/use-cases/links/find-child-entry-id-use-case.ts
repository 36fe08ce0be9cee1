import type { Parent } from '../../entities/entry/parent';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/** The local draft opened from that link field of that parent entry, or null. */
export class FindChildEntryIdUseCase extends UseCase<string | null, Parent> {
  constructor(private readonly entryRepository: EntryRepository) {
    super();
  }

  async call(parent: Parent): Promise<string | null> {
    if (parent.linkedFieldId === null || parent.entryId === null) return null;
    return this.entryRepository.findSingleEntryIdForChild(
      parent.entryId,
      parent.zeltAppId,
      parent.linkedFieldId,
    );
  }
}
