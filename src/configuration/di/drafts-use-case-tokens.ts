import type { CountDraftsNotSentUseCase } from '../../domain/use-cases/drafts/count-drafts-not-sent-use-case';
import type { CountDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/count-drafts-ready-to-send-use-case';
import type { DeleteZeltAppsEntriesUseCase } from '../../domain/use-cases/drafts/delete-zelt-apps-entries-use-case';
import type { GetOrderedDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/get-ordered-drafts-ready-to-send-use-case';
import type { GetTitleDraftUseCase } from '../../domain/use-cases/drafts/get-title-draft-use-case';
import type { HasChildrenRecordsUseCase } from '../../domain/use-cases/drafts/has-children-records-use-case';
import type { IsDraftIdAlreadySentUseCase } from '../../domain/use-cases/drafts/is-draft-id-already-sent-use-case';
import type { SaveDraftUseCase } from '../../domain/use-cases/drafts/save-draft-use-case';
import type { SendAndUpdateEntryUseCase } from '../../domain/use-cases/drafts/send-and-update-entry-use-case';
import type { SetEntryStatusUseCase } from '../../domain/use-cases/drafts/set-entry-status-use-case';
import type { SetLastDraftIdSentUseCase } from '../../domain/use-cases/drafts/set-last-draft-id-sent-use-case';
import type { SetTitleDraftUseCase } from '../../domain/use-cases/drafts/set-title-draft-use-case';
import { ServiceToken } from './service-token';

/** The operations on drafts: saving, sending, ordering, counting and titles. */
export const draftsUseCaseTokens = {
  SaveDraftUseCase: new ServiceToken<SaveDraftUseCase>('SaveDraftUseCase'),
  IsDraftIdAlreadySentUseCase: new ServiceToken<IsDraftIdAlreadySentUseCase>('IsDraftIdAlreadySentUseCase'),
  SetLastDraftIdSentUseCase: new ServiceToken<SetLastDraftIdSentUseCase>('SetLastDraftIdSentUseCase'),
  SendAndUpdateEntryUseCase: new ServiceToken<SendAndUpdateEntryUseCase>('SendAndUpdateEntryUseCase'),
  SetEntryStatusUseCase: new ServiceToken<SetEntryStatusUseCase>('SetEntryStatusUseCase'),
  GetOrderedDraftsReadyToSendUseCase: new ServiceToken<GetOrderedDraftsReadyToSendUseCase>(
    'GetOrderedDraftsReadyToSendUseCase',
  ),
  CountDraftsReadyToSendUseCase: new ServiceToken<CountDraftsReadyToSendUseCase>(
    'CountDraftsReadyToSendUseCase',
  ),
  CountDraftsNotSentUseCase: new ServiceToken<CountDraftsNotSentUseCase>('CountDraftsNotSentUseCase'),
  SetTitleDraftUseCase: new ServiceToken<SetTitleDraftUseCase>('SetTitleDraftUseCase'),
  GetTitleDraftUseCase: new ServiceToken<GetTitleDraftUseCase>('GetTitleDraftUseCase'),
  HasChildrenRecordsUseCase: new ServiceToken<HasChildrenRecordsUseCase>('HasChildrenRecordsUseCase'),
  DeleteZeltAppsEntriesUseCase: new ServiceToken<DeleteZeltAppsEntriesUseCase>(
    'DeleteZeltAppsEntriesUseCase',
  ),
} as const;
