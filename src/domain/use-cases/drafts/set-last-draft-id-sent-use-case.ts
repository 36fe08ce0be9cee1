import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Records the id of the draft just posted; resolves once it is stored. */
export class SetLastDraftIdSentUseCase extends UseCase<void, string> {
  constructor(private readonly preferences: Pick<SharedPreferencesRepository, 'setLastSentDraftId'>) {
    super();
  }

  call(entryId: string): Promise<void> {
    return this.preferences.setLastSentDraftId(entryId);
  }
}
