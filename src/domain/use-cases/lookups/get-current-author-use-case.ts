import type { Author } from '../../entities/reference/author';
import type { AuthorRepository } from '../../repositories/author-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** The stored author with the given id, or null when there is none. */
export class GetCurrentAuthorUseCase extends UseCase<Author | null, number> {
  constructor(
    private readonly authorRepository: AuthorRepository,
    // Held, not read: the caller passes the current user's id.
    readonly sharedPreferencesRepository: SharedPreferencesRepository,
  ) {
    super();
  }

  call(authorId: number): Promise<Author | null> {
    return this.authorRepository.findOneById(authorId);
  }
}
