import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';

/** Whether the user may use a stored ZeltApp: not hidden, with entry or records access. */
export class IsZeltAppAccessUseCase extends UseCase<boolean, number> {
  constructor(private readonly zeltAppRepository: ZeltAppRepository) {
    super();
  }

  async call(zeltAppId: number): Promise<boolean> {
    const access = await this.zeltAppRepository.getZeltAppAccesses(zeltAppId);
    if (access === null || access.isHidden) return false;
    return access.hasEntryAccess || access.hasRecordsAccess;
  }
}
