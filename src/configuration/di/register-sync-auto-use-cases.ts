/*
 * Wires two rate checks and two latency lookups for automatic syncing. The rate checks share the
 * network rate repository, the latency configuration reads from the remote configuration
 * repository, and the latency for a client takes nothing. None of them lists another, so whoever
 * runs a sync has to combine their results.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { CheckUploadRateUseCase } from '../../domain/use-cases/sync-auto/check-upload-rate-use-case';
import { GetLatencyBeforeSyncConfigUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-config-use-case';
import { GetLatencyBeforeSyncForClientUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-for-client-use-case';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';

const U = syncAutoUseCaseTokens;
const R = repositoryTokens;

/** Registers the use cases of automatic runs, each as a lazy singleton after its collaborators. */
export function registerSyncAutoUseCases(locator: ServiceLocator): void {
  // The only deferred class of the four; the upload check below has the same collaborator but is
  // imported up front.
  locator.registerLazySingleton(
    U.CheckDownloadRateUseCase,
    [R.NetworkRateRepository],
    deferredClass(deferredClasses.syncAuto, 'CheckDownloadRateUseCase'),
  );
  locator.registerLazySingleton(
    U.CheckUploadRateUseCase,
    [R.NetworkRateRepository],
    (networkRateRepository) => new CheckUploadRateUseCase(networkRateRepository),
  );
  locator.registerLazySingleton(
    U.GetLatencyBeforeSyncConfigUseCase,
    [R.RemoteConfigRepository],
    (remoteConfigRepository) => new GetLatencyBeforeSyncConfigUseCase(remoteConfigRepository),
  );
  // No repository is injected, so anything specific to the client has to come from somewhere other
  // than this list.
  locator.registerLazySingleton(
    U.GetLatencyBeforeSyncForClientUseCase,
    [],
    () => new GetLatencyBeforeSyncForClientUseCase(),
  );
}
