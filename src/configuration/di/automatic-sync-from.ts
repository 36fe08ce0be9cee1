import { AutomaticSync } from '../../domain/sync/automatic-sync';
import type { ServiceLookup } from './service-locator';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/** The app's automatic-run decision over `lookup`'s run; the use cases it reads are looked up when needed. */
export function automaticSyncFrom(lookup: ServiceLookup): AutomaticSync {
  return new AutomaticSync(lookup.get(syncRunUseCaseTokens.SyncRun), {
    get getSyncAuto() {
      return lookup.get(settingsUseCaseTokens.GetSyncAutoUseCase);
    },
    get getLastSyncInfo() {
      return lookup.get(syncRunUseCaseTokens.GetLastSyncInfoUseCase);
    },
  });
}
