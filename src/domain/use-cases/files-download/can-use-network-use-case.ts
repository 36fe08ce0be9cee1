import type { NetworkRepository } from '../../repositories/network-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether any connection exists, wifi or mobile data, whatever the user's download setting. */
export class CanUseNetworkUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly networkRepository: NetworkRepository) {
    super();
  }

  async call(): Promise<boolean> {
    return (
      (await this.networkRepository.hasWifiConnectivity()) ||
      (await this.networkRepository.hasMobileConnectivity())
    );
  }
}
