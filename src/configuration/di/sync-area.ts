/*
 * Gathers the synchronisation run and the use cases around it behind one object, so that its
 * holders depend on a plain interface instead of on tokens. The services come from four token maps
 * through `lookedUp`, and the clock is joined on as a function. Since a member is looked up on
 * reading, building the area needs none of these services yet; a missing registration would show
 * when its member is read.
 */
import type { AutomaticSync } from '../../domain/sync/automatic-sync';
import type { SyncRun } from '../../domain/sync/sync-run';
import type { GetLastSyncEntriesEndedUseCase } from '../../domain/use-cases/deep-link/get-last-sync-entries-ended-use-case';
import type { GetSyncValidityTimeDeeplinkRemoteConfigUseCase } from '../../domain/use-cases/deep-link/get-sync-validity-time-deeplink-remote-config-use-case';
import type { CountDraftsNotSentUseCase } from '../../domain/use-cases/drafts/count-drafts-not-sent-use-case';
import type { GetLatencyBeforeSyncConfigUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-config-use-case';
import type { GetLatencyBeforeSyncForClientUseCase } from '../../domain/use-cases/sync-auto/get-latency-before-sync-for-client-use-case';
import type { SyncCountUseCase } from '../../domain/use-cases/sync-run/sync-step-use-cases';
import type { ErrorScope } from '../../domain/utils/error-scope';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { platformTokens } from './platform-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';
import { syncStepTokens } from './sync-step-tokens';

/** What the synchronisation holders reach of the root: the run, and the use cases around it. */
export interface SyncArea {
  readonly run: SyncRun;
  /** The decision on automatic runs at launch and on return to the foreground. */
  readonly automaticSync: AutomaticSync;
  /** Where work started without waiting for it ends. */
  readonly errorScope: ErrorScope;
  readonly countDraftsNotSent: CountDraftsNotSentUseCase;
  /**
   * Typed by the shape it needs rather than by a class, as its token in `syncStepTokens` is; the
   * drafts count beside it has a concrete class.
   */
  readonly countFilesNotSent: SyncCountUseCase;
  readonly getLatencyBeforeSyncConfig: GetLatencyBeforeSyncConfigUseCase;
  readonly getLatencyBeforeSyncForClient: GetLatencyBeforeSyncForClientUseCase;
  readonly getLastSyncEntriesEnded: GetLastSyncEntriesEndedUseCase;
  readonly getSyncValidityTimeDeeplinkRemoteConfig: GetSyncValidityTimeDeeplinkRemoteConfigUseCase;
  /** Epoch milliseconds, from the device's clock. */
  now(): number;
}

/** The synchronisation area over `lookup`; each member is looked up when it is read. */
export function syncAreaOf(lookup: ServiceLookup): SyncArea {
  // `now` is left out because it has no token of its own: it is a function over the clock service,
  // added below.
  const services = lookedUp<Omit<SyncArea, 'now'>>(lookup, {
    run: syncRunUseCaseTokens.SyncRun,
    automaticSync: syncRunUseCaseTokens.AutomaticSync,
    errorScope: syncRunUseCaseTokens.ErrorScope,
    countDraftsNotSent: syncStepTokens.CountDraftsNotSentUseCase,
    countFilesNotSent: syncStepTokens.CountFilesNotSentUseCase,
    getLatencyBeforeSyncConfig: syncAutoUseCaseTokens.GetLatencyBeforeSyncConfigUseCase,
    getLatencyBeforeSyncForClient: syncAutoUseCaseTokens.GetLatencyBeforeSyncForClientUseCase,
    getLastSyncEntriesEnded: deepLinkUseCaseTokens.GetLastSyncEntriesEndedUseCase,
    getSyncValidityTimeDeeplinkRemoteConfig:
      deepLinkUseCaseTokens.GetSyncValidityTimeDeeplinkRemoteConfigUseCase,
  });
  // `services` has to be the target: `Object.assign` reads its sources, so passing it as one would
  // look members up at once and copy the results as fixed values. As the target it keeps its
  // members unread and is returned itself. The clock is looked up inside the arrow, thus at each
  // call of `now()`.
  return Object.assign(services, { now: () => lookup.get(platformTokens.Clock).now() });
}
