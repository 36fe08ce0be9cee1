/*
 * Turns a set of word ids into words, from the user repository for the user library and from the
 * word repository for any other. A null library gives an empty set without a read.
 */
import { tryParseInt } from '../../../core/try-parse-int';
import type { Word } from '../../entities/reference/word';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import { UseCase } from '../use-case';
import type { LibraryWordsParam } from './library-words-param';
import { USER_LIBRARY_ID, userWord } from '../../entities/reference/user-word';

/** Words of a library by id; no id gives the whole library. The user library gives the active users. */
export class GetWordsUseCase extends UseCase<Set<Word>, LibraryWordsParam> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly wordRepository: WordRepository,
  ) {
    super();
  }

  async call(params: LibraryWordsParam): Promise<Set<Word>> {
    const { libraryId, wordIds } = params;
    if (libraryId === null) return new Set();
    if (libraryId === USER_LIBRARY_ID) {
      // An id that is not an integer is dropped instead of failing the call: '100' and 'x' look up
      // user 100 alone.
      const userIds = [...wordIds].flatMap((id) => {
        const userId = tryParseInt(id);
        return userId === null ? [] : [userId];
      });
      return new Set((await this.userRepository.findWithIds(userIds)).map(userWord));
    }
    // An id the library does not hold is left out, so the result can be smaller than the request.
    if (wordIds.size > 0) return this.wordRepository.findAllWithIds(libraryId, wordIds);
    return new Set(await this.wordRepository.findAllWithLibraryId(libraryId));
  }
}
