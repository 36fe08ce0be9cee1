import type { LayoutViewEnum } from '../../entities/settings/layout-view-enum';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The ZeltApps layout; list when never saved or when the stored name is unknown. */
export class GetLayoutViewUseCase extends UseCaseWithoutParams<LayoutViewEnum> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<LayoutViewEnum> {
    return this.preferences.getLayoutView();
  }
}
