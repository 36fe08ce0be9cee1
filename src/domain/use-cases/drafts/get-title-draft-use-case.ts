import { CvlLogger } from '../../../core/cvl-logger';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/** A draft's title; a failed read only costs the title, so it is logged and gives none. */
export class GetTitleDraftUseCase extends UseCase<string | null, string> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'getLabel'>) {
    super();
  }

  async call(entryId: string): Promise<string | null> {
    try {
      return await this.entryRepository.getLabel(entryId);
    } catch (error) {
      CvlLogger.warn(`Error fetching label for id ${entryId}: ${String(error)}`);
      return null;
    }
  }
}
