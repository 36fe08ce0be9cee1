import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The size in KiB of the upload rate test; 200 when never saved. */
export class GetUploadFileSizeSettingUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<number> {
    return this.preferences.getUploadFileSize();
  }
}
