/*
 * Reads both connections and then the stored setting, and lets the setting decide which connection
 * counts.
 */
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import type { NetworkRepository } from '../../repositories/network-repository';
import type { GetNetworkSettingUseCase } from '../settings/get-network-setting-use-case';
import { UseCase, type NoParams } from '../use-case';

/** Whether entry files may be downloaded now, by the user's network setting and the connection at hand. */
export class CanUseNetworkForDLEntriesFilesUseCase extends UseCase<boolean, NoParams> {
  constructor(
    private readonly getNetworkSettingUseCase: GetNetworkSettingUseCase,
    private readonly networkRepository: NetworkRepository,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<boolean> {
    // Both connections are queried before the setting is known, so a failing query rejects the
    // call even when the setting is offline.
    const wifi = await this.networkRepository.hasWifiConnectivity();
    const mobile = await this.networkRepository.hasMobileConnectivity();
    const setting = await this.getNetworkSettingUseCase.call();
    if (setting === NetworkSettingType.offline) return false;
    // With mobile data but no wifi this gives false, where the line below would give true.
    if (setting === NetworkSettingType.wifiOnly) return wifi;
    return wifi || mobile;
  }
}
