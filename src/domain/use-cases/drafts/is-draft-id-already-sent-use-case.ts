import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Whether the entry id is the last draft id posted, so that one draft is never posted twice. */
export class IsDraftIdAlreadySentUseCase extends UseCase<boolean, string> {
  constructor(private readonly preferences: Pick<SharedPreferencesRepository, 'getLastSentDraftId'>) {
    super();
  }

  async call(entryId: string): Promise<boolean> {
    return (await this.preferences.getLastSentDraftId()) === entryId;
  }
}
