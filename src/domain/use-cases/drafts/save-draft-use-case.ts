import type { Clock } from '../../../core/clock';
import { Entry } from '../../entities/entry/entry';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { GetCurrentAuthorUseCase } from '../lookups/get-current-author-use-case';
import { UseCase } from '../use-case';
import { draftTabs } from './draft-tabs';
import { READY_TO_SEND_STATE_ID } from './set-entry-status-use-case';

/** The workflow state of a draft still being edited. */
const EDITED_STATE_ID = 0;

/**
 * Stores the opened form as a draft of its entry and gives the stored entry. A draft is dated when
 * saved and keeps the lock of the row it replaces.
 */
export class SaveDraftUseCase extends UseCase<Entry, AddEntryZeltApp> {
  constructor(
    private readonly entryRepository: Pick<EntryRepository, 'findOneByZeltAppId' | 'insertOrReplace'>,
    private readonly getCurrentAuthor: Pick<GetCurrentAuthorUseCase, 'call'>,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<Entry> {
    const { entry } = form;
    const tabs = draftTabs(form);
    const stored = await this.entryRepository.findOneByZeltAppId(form.id, entry.uuid);
    const draft = new Entry({
      id: entry.uuid,
      zeltAppId: form.id,
      organizationId: form.organizationId,
      date: this.clock.now(),
      tabs,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
      stateId: entry.isReady ? READY_TO_SEND_STATE_ID : EDITED_STATE_ID,
      author: await this.getCurrentAuthor.call(form.currentUserId),
      lock: stored?.lock ?? false,
      uniqueId: entry.uniqueId,
      directParent: entry.addEntryParent?.directParent ?? null,
      draftParent: entry.addEntryParent?.draftParent ?? null,
      updatedAt: null,
    });
    await this.entryRepository.insertOrReplace(draft);
    return draft;
  }
}
