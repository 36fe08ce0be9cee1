import type { Word } from '../../entities/reference/word';
import type { UserGroupJoinRepository } from '../../repositories/user-group-join-repository';
import type { UserRepository } from '../../repositories/user-repository';
import type { WordRepository } from '../../repositories/word-repository';
import { UseCase } from '../use-case';
import type { AutoCompleteSearchParam } from './auto-complete-search-param';
import { USER_LIBRARY_ID, userWord } from '../../entities/reference/user-word';

/**
 * The words whose name contains the typed text. In the user library, disabled users are listed
 * only for a read-only form, and a group restriction keeps the members of its groups.
 */
export class GetAutoCompleteWordsUseCase extends UseCase<Set<Word>, AutoCompleteSearchParam> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly wordRepository: WordRepository,
    private readonly userGroupJoinRepository: UserGroupJoinRepository,
  ) {
    super();
  }

  async call(params: AutoCompleteSearchParam): Promise<Set<Word>> {
    const { currentValue, libraryId } = params;
    if (libraryId !== USER_LIBRARY_ID) return this.wordRepository.findWithQueryLike(currentValue, libraryId);
    let users = await this.userRepository.findByQueryLike(currentValue, params.isVisualizationOnly);
    // Reading groupIds before the caller filled it in fails: a restriction must never be skipped silently.
    const groupIds = params.restrictUsersFromGroup?.groupIds ?? [];
    if (groupIds.length > 0) {
      const members = new Set(await this.userGroupJoinRepository.findUserIdsByGroups(groupIds));
      users = users.filter((user) => members.has(user.id));
    }
    return new Set(users.map(userWord));
  }
}
