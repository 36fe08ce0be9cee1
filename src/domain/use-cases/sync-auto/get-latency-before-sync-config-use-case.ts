import type { LatencyBeforeSyncConfig } from '../../entities/settings/latency-before-sync-config';
import type { RemoteConfigRepository } from '../../repositories/remote-config-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The seconds to wait after a sent entry, per platform; empty when the remote value is unreadable. */
export class GetLatencyBeforeSyncConfigUseCase extends UseCaseWithoutParams<LatencyBeforeSyncConfig> {
  constructor(private readonly remoteConfigRepository: RemoteConfigRepository) {
    super();
  }

  call(): Promise<LatencyBeforeSyncConfig> {
    return this.remoteConfigRepository.getLatencyBeforeSyncConfig();
  }
}
