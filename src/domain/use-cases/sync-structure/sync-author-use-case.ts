/*
 * Passes the whole list to the author repository in a single call and returns its promise, so a
 * failed write reaches the caller.
 */
import type { Author } from '../../entities/reference/author';
import type { AuthorRepository } from '../../repositories/author-repository';
import { UseCase } from '../use-case';

/** Stores the authors of downloaded entries in one batch. */
export class SyncAuthorUseCase extends UseCase<void, readonly Author[]> {
  constructor(private readonly authorRepository: AuthorRepository) {
    super();
  }

  call(authors: readonly Author[]): Promise<void> {
    return this.authorRepository.insertOrUpdateAll(authors);
  }
}
