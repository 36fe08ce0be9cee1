import type { Entry } from '../../entities/entry/entry';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { GetAddEntryZeltAppUseCase } from '../form/get-add-entry-zelt-app-use-case';
import type { SaveZeltAppLinkFieldValueUseCase } from '../links/save-zelt-app-link-field-value-use-case';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';
import type { SendAndUpdateEntryUseCase } from './send-and-update-entry-use-case';

/** The workflow state of a draft whose sending has started. */
export const BEING_SENT_STATE_ID = 2;

/**
 * Sends one draft marked ready: marks it being sent, builds its form as stored, sends it, and writes a child's
 * value into its parent's link field. A failure leaves the draft marked being sent: the caller sets it back.
 */
export class SendReadyDraftUseCase extends UseCase<AddEntryZeltApp, Entry> {
  constructor(
    private readonly entryRepository: Pick<EntryRepository, 'setStatusForEntry'>,
    private readonly sendAndUpdateEntry: Pick<SendAndUpdateEntryUseCase, 'call'>,
    private readonly saveZeltAppLinkFieldValue: Pick<SaveZeltAppLinkFieldValueUseCase, 'call'>,
    private readonly getAddEntryZeltApp: Pick<GetAddEntryZeltAppUseCase, 'call'>,
  ) {
    super();
  }

  async call(draft: Entry): Promise<AddEntryZeltApp> {
    await this.entryRepository.setStatusForEntry(draft.zeltAppId, draft.id, BEING_SENT_STATE_ID);
    const form = await this.getAddEntryZeltApp.call(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: draft.zeltAppId,
        organizationId: draft.organizationId,
        isServerEdition: false,
        entryId: draft.id,
        addEntryParent: new AddEntryParent({
          organizationId: draft.organizationId,
          entryId: draft.id,
          directParent: draft.directParent,
          draftParent: draft.draftParent,
        }),
      }),
    );
    const parent = await this.sendAndUpdateEntry.call(form);
    if (parent?.draftParent != null) await this.saveZeltAppLinkFieldValue.call(parent);
    return form;
  }
}
