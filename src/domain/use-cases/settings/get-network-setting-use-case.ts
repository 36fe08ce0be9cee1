import type { NetworkSettingType } from '../../entities/settings/network-setting-type';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The network entry files may be downloaded on; wifiOnly when never saved, a failure for an unknown stored name. */
export class GetNetworkSettingUseCase extends UseCaseWithoutParams<NetworkSettingType> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<NetworkSettingType> {
    return this.preferences.getNetworkSetting();
  }
}
