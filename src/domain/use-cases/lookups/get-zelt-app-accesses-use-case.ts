import type { ZeltAppAccess } from '../../entities/zelt-app/zelt-app-access';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';

/** The access flags of a stored ZeltApp, or null when it is not stored. */
export class GetZeltAppAccessesUseCase extends UseCase<ZeltAppAccess | null, number> {
  constructor(private readonly zeltAppRepository: ZeltAppRepository) {
    super();
  }

  call(zeltAppId: number): Promise<ZeltAppAccess | null> {
    return this.zeltAppRepository.getZeltAppAccesses(zeltAppId);
  }
}
