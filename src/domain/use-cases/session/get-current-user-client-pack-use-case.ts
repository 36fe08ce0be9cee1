/*
 * Awaits the whole stored session record and returns just its client pack, so a failed read
 * rejects this call as well.
 */
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The stored client pack, "" when none is. */
export class GetCurrentUserClientPackUseCase extends UseCaseWithoutParams<string> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  async call(): Promise<string> {
    return (await this.preferences.getClientPackInfo()).clientPack;
  }
}
