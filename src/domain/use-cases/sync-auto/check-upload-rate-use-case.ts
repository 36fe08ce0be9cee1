import type { NetworkRateRepository, UploadRateResult } from '../../repositories/network-rate-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the upload rate reaches the user's threshold, with the rate measured in Mbit/s. */
export class CheckUploadRateUseCase extends UseCaseWithoutParams<UploadRateResult> {
  constructor(private readonly networkRateRepository: NetworkRateRepository) {
    super();
  }

  call(): Promise<UploadRateResult> {
    return this.networkRateRepository.hasEnoughUploadRate();
  }
}
