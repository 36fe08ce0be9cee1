import type { ClientPackInfo } from '../../entities/session/client-pack-info';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Stores the session: the token's user id, the client pack, the domain and the token (encrypted). */
export class SaveClientPackInfoUseCase extends UseCase<void, ClientPackInfo> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(info: ClientPackInfo): Promise<void> {
    return this.preferences.saveClientPackInfos(info);
  }
}
