import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The platform's time zone, "Europe/Paris" when none is stored. */
export class GetCurrentUserTimezoneUseCase extends UseCaseWithoutParams<string> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<string> {
    return this.preferences.getClientPackTimezone();
  }
}
