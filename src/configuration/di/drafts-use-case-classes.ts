// The classes of the drafts use cases that load after the first screen, as one piece (`deferredClasses`).
export { CountDraftsNotSentUseCase } from '../../domain/use-cases/drafts/count-drafts-not-sent-use-case';
export { CountDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/count-drafts-ready-to-send-use-case';
export { DeleteZeltAppsEntriesUseCase } from '../../domain/use-cases/drafts/delete-zelt-apps-entries-use-case';
export { GetTitleDraftUseCase } from '../../domain/use-cases/drafts/get-title-draft-use-case';
export { HasChildrenRecordsUseCase } from '../../domain/use-cases/drafts/has-children-records-use-case';
export { IsDraftIdAlreadySentUseCase } from '../../domain/use-cases/drafts/is-draft-id-already-sent-use-case';
export { SaveDraftUseCase } from '../../domain/use-cases/drafts/save-draft-use-case';
export { SendAndUpdateEntryUseCase } from '../../domain/use-cases/drafts/send-and-update-entry-use-case';
export { SetEntryStatusUseCase } from '../../domain/use-cases/drafts/set-entry-status-use-case';
export { SetLastDraftIdSentUseCase } from '../../domain/use-cases/drafts/set-last-draft-id-sent-use-case';
export { SetTitleDraftUseCase } from '../../domain/use-cases/drafts/set-title-draft-use-case';
