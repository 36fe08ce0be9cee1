import { AppException } from '../../../core/app-exception';
import type { Clock } from '../../../core/clock';
import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { EntryResponse } from '../../entities/entry/entry-response';
import type { SendFile } from '../../entities/entry/send-file';
import { SentEntryAnswer } from '../../entities/entry/sent-entry-answer';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { ZeltAppOrganizationEntryEntryFields } from '../files/zelt-app-organization-entry-entry-fields';
import type { GetSendFilesUseCase } from '../files/get-send-files-use-case';
import type { ControlDataValidityUseCase, FieldErrorPair } from '../form/control-data-validity-use-case';
import { UseCase } from '../use-case';
import { draftTabs } from './draft-tabs';
import type { IsDraftIdAlreadySentUseCase } from './is-draft-id-already-sent-use-case';
import type { SaveDraftUseCase } from './save-draft-use-case';
import type { SetLastDraftIdSentUseCase } from './set-last-draft-id-sent-use-case';
import { stampAutomaticDates } from './stamp-automatic-dates';

/**
 * Sends the opened form's entry: checks it, stamps its automatic dates, saves it as a draft, posts
 * it with its files to upload, then records the platform's answer (files queued, the row and the
 * links to the draft moved to the platform's id, the form's entry updated). Gives the parent
 * context for a follow-up child entry when the sent entry has a parent, else null.
 *
 * The platform's answer is kept as soon as it arrives, before the guard against posting the same
 * draft twice: a send interrupted between the post and the local writes is finished from that
 * answer by the next send of the draft, without posting it again. A draft under the guard without
 * a kept answer gives null.
 */
export class SendAndUpdateEntryUseCase extends UseCase<AddEntryParent | null, AddEntryZeltApp> {
  constructor(
    private readonly controlDataValidity: Pick<ControlDataValidityUseCase, 'call'>,
    private readonly entryRepository: Pick<
      EntryRepository,
      'sendEntry' | 'updateEntryWithResponse' | 'findOneByPrimaryKey'
    >,
    private readonly entryFieldRepository: Pick<EntryFieldRepository, 'replaceDraftId'>,
    private readonly saveDraft: Pick<SaveDraftUseCase, 'call'>,
    private readonly getSendFiles: Pick<GetSendFilesUseCase, 'call'>,
    private readonly isDraftIdAlreadySent: Pick<IsDraftIdAlreadySentUseCase, 'call'>,
    private readonly setLastDraftIdSent: Pick<SetLastDraftIdSentUseCase, 'call'>,
    private readonly fileRepository: Pick<FileRepository, 'insertOrReplaceSendFiles' | 'findSendFiles'>,
    private readonly preferences: Pick<
      SharedPreferencesRepository,
      'getLastSentAnswer' | 'setLastSentAnswer'
    >,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<AddEntryParent | null> {
    const draftId = form.entry.uuid;
    const kept = await this.preferences.getLastSentAnswer();
    if (kept?.draftId === draftId) return this.finishFromKeptAnswer(form, kept.response);
    if (await this.isDraftIdAlreadySent.call(draftId)) return null;

    const errors = await this.controlDataValidity.call(form);
    if (errors !== null) throw new AppException(validationMessage(errors));
    stampAutomaticDates(form, this.clock.now());
    const draft = await this.saveDraft.call(form);
    const files = await this.filesOf(
      form,
      draft.id,
      draft.tabs.flatMap((tab) => tab.entryFields),
    );
    const parent = form.entry.addEntryParent;
    const response = await this.entryRepository.sendEntry(draft, draft.lock || files.length > 0, parent);
    await this.preferences.setLastSentAnswer(new SentEntryAnswer({ draftId, response }));
    await this.setLastDraftIdSent.call(draftId);

    if (files.length > 0) await this.fileRepository.insertOrReplaceSendFiles(files);
    const newId = await this.entryRepository.updateEntryWithResponse(
      draft.id,
      form.id,
      form.organizationId,
      response,
    );
    if (newId !== draft.id) await this.entryFieldRepository.replaceDraftId(draft.id, newId);
    return this.answer(form, newId, response);
  }

  /** Finishes, without posting, what an interrupted send of this draft left undone. */
  private async finishFromKeptAnswer(
    form: AddEntryZeltApp,
    response: EntryResponse,
  ): Promise<AddEntryParent | null> {
    const draftId = form.entry.uuid;
    const row = await this.entryRepository.findOneByPrimaryKey(form.id, draftId, form.organizationId);
    let newId = String(response.idEnreg);
    // Files are queued before the row takes the platform's id: a row still under the draft id
    // may lack them, one already moved has them.
    if (row !== null) {
      const queued = await this.fileRepository.findSendFiles(
        new EntryIdentifiers({ zeltAppId: form.id, organizationId: form.organizationId, entryId: draftId }),
      );
      if (queued.length === 0) {
        const files = await this.filesOf(
          form,
          draftId,
          draftTabs(form).flatMap((tab) => tab.entryFields),
        );
        if (files.length > 0) await this.fileRepository.insertOrReplaceSendFiles(files);
      }
      newId = await this.entryRepository.updateEntryWithResponse(
        draftId,
        form.id,
        form.organizationId,
        response,
      );
    }
    if (newId !== draftId) await this.entryFieldRepository.replaceDraftId(draftId, newId);
    return this.answer(form, newId, response);
  }

  private filesOf(
    form: AddEntryZeltApp,
    entryId: string,
    entryFields: ZeltAppOrganizationEntryEntryFields['entryFields'],
  ): Promise<SendFile[]> {
    return this.getSendFiles.call(
      new ZeltAppOrganizationEntryEntryFields({
        zeltAppId: form.id,
        organizationId: form.organizationId,
        entryId,
        entryFields,
      }),
    );
  }

  /** Moves the form's entry to the platform's id; a child entry may continue from the sent one. */
  private answer(form: AddEntryZeltApp, newId: string, response: EntryResponse): AddEntryParent | null {
    const { entry } = form;
    entry.uuid = newId;
    entry.uniqueId = response.uniqueId;
    const directParent = entry.addEntryParent?.directParent ?? null;
    const draftParent = entry.addEntryParent?.draftParent ?? null;
    if (directParent === null && draftParent === null) return null;
    return new AddEntryParent({
      organizationId: form.organizationId,
      entryId: newId,
      directParent:
        directParent === null ? null : new Parent({ zeltAppId: directParent.zeltAppId, entryId: newId }),
      draftParent:
        draftParent === null
          ? null
          : new Parent({
              zeltAppId: draftParent.zeltAppId,
              entryId: draftParent.entryId,
              linkedFieldId: draftParent.linkedFieldId,
            }),
      tabIndex: 0,
    });
  }
}

/** One "<name or id> <required|invalid>" per error, in the validation's order. */
function validationMessage(errors: readonly FieldErrorPair[]): string {
  return errors.map(([field, error]) => `${field.name ?? String(field.id)} ${error.name}`).join(',\n');
}
