import type { NetworkRateRepository } from '../../repositories/network-rate-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the download rate reaches the user's threshold; a failed test counts as not enough. */
export class CheckDownloadRateUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly networkRateRepository: NetworkRateRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.networkRateRepository.hasEnoughDownloadRate();
  }
}
