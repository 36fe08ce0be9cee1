import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The saved image quality, or null when none was saved (no default is settled). */
export class GetImageQualityUseCase extends UseCaseWithoutParams<number | null> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<number | null> {
    return this.preferences.getImageQuality();
  }
}
