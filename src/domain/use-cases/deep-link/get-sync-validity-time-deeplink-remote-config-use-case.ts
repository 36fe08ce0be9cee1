import type { SyncValidityTimeDeeplinkRemoteConfig } from '../../entities/deep-link/sync-validity-time-deeplink-remote-config';
import type { RemoteConfigRepository } from '../../repositories/remote-config-repository';
import { UseCaseWithoutParams } from '../use-case';

/** How long an entries synchronisation stays valid for links; the repository falls back to one hour. */
export class GetSyncValidityTimeDeeplinkRemoteConfigUseCase extends UseCaseWithoutParams<SyncValidityTimeDeeplinkRemoteConfig> {
  constructor(private readonly remoteConfigRepository: RemoteConfigRepository) {
    super();
  }

  call(): Promise<SyncValidityTimeDeeplinkRemoteConfig> {
    return this.remoteConfigRepository.getSyncValidityTimeDeeplinkConfig();
  }
}
