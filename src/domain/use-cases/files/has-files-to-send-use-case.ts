/*
 * Fetches the entry's queued uploads through the use case it is given and tests the list's length,
 * so a failed query rejects instead of answering false.
 */
import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { UseCase } from '../use-case';
import type { GetFilesToSendUseCase } from './get-files-to-send-use-case';

/** Whether one entry still has uploads queued. */
export class HasFilesToSendUseCase extends UseCase<boolean, EntryIdentifiers> {
  constructor(private readonly getFilesToSend: Pick<GetFilesToSendUseCase, 'call'>) {
    super();
  }

  async call(entry: EntryIdentifiers): Promise<boolean> {
    return (await this.getFilesToSend.call(entry)).length > 0;
  }
}
