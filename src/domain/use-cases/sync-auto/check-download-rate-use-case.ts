import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import type { NetworkRateRepository } from '../../repositories/network-rate-repository';
import { UseCaseWithoutParams } from '../use-case';

/**
 * Whether the download rate reaches the user's threshold. A test whose request fails (a refusal, a cut) counts
 * as not enough, as a failed upload test does: the run's gate then tells the user instead of failing.
 */
export class CheckDownloadRateUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly networkRateRepository: NetworkRateRepository) {
    super();
  }

  async call(): Promise<boolean> {
    try {
      return await this.networkRateRepository.hasEnoughDownloadRate();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      CvlLogger.warn('[SYNC] the download test failed', error);
      return false;
    }
  }
}
