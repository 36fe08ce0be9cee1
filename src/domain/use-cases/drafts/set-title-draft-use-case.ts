import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';
import type { DraftTitle } from './draft-title';

/** Keeps the title the user gave a draft, as the entry's label. */
export class SetTitleDraftUseCase extends UseCase<void, DraftTitle> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'addLabel'>) {
    super();
  }

  call([entryId, title]: DraftTitle): Promise<void> {
    return this.entryRepository.addLabel(title, entryId);
  }
}
