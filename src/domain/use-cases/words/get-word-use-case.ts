/*
 * Resolves one word id, through the user repository for the user library and through the word
 * repository for any other. A null library, an unknown id and a user id that is not an integer
 * come back as null, not as an error.
 */
import { tryParseInt } from '../../../core/try-parse-int';
import { Word } from '../../entities/reference/word';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import { UseCase } from '../use-case';
import type { LibraryWordParam } from './library-word-param';
import { USER_LIBRARY_ID } from '../../entities/reference/user-word';

/** One word of a library by id; in the user library, the active user with that id under the given id. */
export class GetWordUseCase extends UseCase<Word | null, LibraryWordParam> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly wordRepository: WordRepository,
  ) {
    super();
  }

  async call(params: LibraryWordParam): Promise<Word | null> {
    const { libraryId, word } = params;
    if (libraryId === null) return null;
    if (libraryId !== USER_LIBRARY_ID) return this.wordRepository.findOneByPk(libraryId, word);
    const userId = tryParseInt(word);
    if (userId === null) return null;
    const user = await this.userRepository.findOneById(userId);
    // The word keeps the id text it was asked with, so callers can match it to their stored value.
    return user === null ? null : new Word({ id: word, name: user.name });
  }
}
