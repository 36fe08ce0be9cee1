/*
 * Hands on the repository's promise unchanged, so both the 0.2 default and a failed read reach the
 * caller from there.
 */
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The upload rate threshold in Mbit/s; 0.2 unless stored. */
export class GetUploadRateSettingUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<number> {
    return this.preferences.getUploadRate();
  }
}
