import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Keeps the platform's time zone; the preferences fall back to their default when it has none. */
export class SaveTimezoneClientPackUseCase extends UseCase<void, string | null> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(timezone: string | null): Promise<void> {
    return this.preferences.saveClientPackTimezone(timezone);
  }
}
