import type { ClientPackInfo } from '../../entities/session/client-pack-info';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCase } from '../use-case';
import type { GetClientPackInfoParam } from './get-client-pack-info-param';

/** Resolves a typed platform name through the directory service; an unknown name is an `InvalidDataFailure`. */
export class GetClientPackInfoUseCase extends UseCase<ClientPackInfo, GetClientPackInfoParam> {
  constructor(private readonly users: UserRepository) {
    super();
  }

  call(params: GetClientPackInfoParam): Promise<ClientPackInfo> {
    return this.users.getClientPackInfo(params.platformName, params.environment);
  }
}
