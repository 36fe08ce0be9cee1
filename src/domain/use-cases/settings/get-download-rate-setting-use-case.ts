/*
 * Answers the download threshold by a plain read through the preferences repository; the 0.4
 * default comes from there, not from this class.
 */
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The download rate threshold in Mbit/s; 0.4 unless stored. */
export class GetDownloadRateSettingUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<number> {
    return this.preferences.getDownloadRate();
  }
}
