import type { Entry } from '../../entities/entry/entry';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCaseWithoutParams } from '../use-case';

/**
 * The drafts ready to send in sending order: a draft that other drafts name as their draft parent
 * goes after them, just before its own draft parent when that one is also waiting.
 */
export class GetOrderedDraftsReadyToSendUseCase extends UseCaseWithoutParams<Entry[]> {
  constructor(
    private readonly entryRepository: Pick<
      EntryRepository,
      'findAllReadyToSendDrafts' | 'hasChildrenRecords'
    >,
  ) {
    super();
  }

  async call(): Promise<Entry[]> {
    const ordered: Entry[] = [];
    for (const draft of await this.entryRepository.findAllReadyToSendDrafts()) {
      const hasChildren = await this.entryRepository.hasChildrenRecords(
        draft.id,
        draft.zeltAppId,
        draft.organizationId,
      );
      if (!hasChildren) {
        ordered.unshift(draft);
        continue;
      }
      const parentId = draft.draftParent?.entryId ?? null;
      const parentAt = parentId === null ? -1 : ordered.findIndex((entry) => entry.id === parentId);
      if (parentAt === -1) ordered.push(draft);
      else ordered.splice(parentAt, 0, draft);
    }
    return ordered;
  }
}
