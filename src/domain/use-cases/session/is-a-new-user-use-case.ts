import type { ClientPackInfo } from '../../entities/session/client-pack-info';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/**
 * Whether the session about to be stored is of someone else than the stored one: only the same
 * user id on the same client pack and the same platform domain keeps the local data, so the same
 * names on another platform never inherit it.
 */
export class IsANewUserUseCase extends UseCase<boolean, ClientPackInfo> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(info: ClientPackInfo): Promise<boolean> {
    return this.preferences.isANewUser(info);
  }
}
