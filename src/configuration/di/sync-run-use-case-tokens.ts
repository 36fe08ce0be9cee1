import type { ClearSyncCacheUseCase } from '../../domain/use-cases/sync-run/clear-sync-cache-use-case';
import type { EraseAllDataUseCase } from '../../domain/use-cases/sync-run/erase-all-data-use-case';
import type { GetLastSyncInfoUseCase } from '../../domain/use-cases/sync-run/get-last-sync-info-use-case';
import type { GetMainSyncTileInfoUseCase } from '../../domain/use-cases/sync-run/get-main-sync-tile-info-use-case';
import type { IsSyncLockedUseCase } from '../../domain/use-cases/sync-run/is-sync-locked-use-case';
import type { IsTotalSyncUseCase } from '../../domain/use-cases/sync-run/is-total-sync-use-case';
import type { LockSyncUseCase } from '../../domain/use-cases/sync-run/lock-sync-use-case';
import type { SaveTotalSyncUseCase } from '../../domain/use-cases/sync-run/save-total-sync-use-case';
import type { UnlockSyncUseCase } from '../../domain/use-cases/sync-run/unlock-sync-use-case';
import type { UpdateStepIsSyncLockedUseCase } from '../../domain/use-cases/sync-run/update-step-is-sync-locked-use-case';
import type { UpdateSyncInfoTileAfterCancelUseCase } from '../../domain/use-cases/sync-run/update-sync-info-tile-after-cancel-use-case';
import type { AutomaticSync } from '../../domain/sync/automatic-sync';
import type { SyncRun } from '../../domain/sync/sync-run';
import type { ErrorScope } from '../../domain/utils/error-scope';
import { ServiceToken } from './service-token';

/** The error scope, the run itself, and the use cases around it: its flags, clean-ups and progress records. */
export const syncRunUseCaseTokens = {
  ErrorScope: new ServiceToken<ErrorScope>('ErrorScope'),
  SyncRun: new ServiceToken<SyncRun>('SyncRun'),
  AutomaticSync: new ServiceToken<AutomaticSync>('AutomaticSync'),
  LockSyncUseCase: new ServiceToken<LockSyncUseCase>('LockSyncUseCase'),
  UnlockSyncUseCase: new ServiceToken<UnlockSyncUseCase>('UnlockSyncUseCase'),
  IsSyncLockedUseCase: new ServiceToken<IsSyncLockedUseCase>('IsSyncLockedUseCase'),
  UpdateStepIsSyncLockedUseCase: new ServiceToken<UpdateStepIsSyncLockedUseCase>(
    'UpdateStepIsSyncLockedUseCase',
  ),
  SaveTotalSyncUseCase: new ServiceToken<SaveTotalSyncUseCase>('SaveTotalSyncUseCase'),
  IsTotalSyncUseCase: new ServiceToken<IsTotalSyncUseCase>('IsTotalSyncUseCase'),
  ClearSyncCacheUseCase: new ServiceToken<ClearSyncCacheUseCase>('ClearSyncCacheUseCase'),
  EraseAllDataUseCase: new ServiceToken<EraseAllDataUseCase>('EraseAllDataUseCase'),
  UpdateSyncInfoTileAfterCancelUseCase: new ServiceToken<UpdateSyncInfoTileAfterCancelUseCase>(
    'UpdateSyncInfoTileAfterCancelUseCase',
  ),
  GetLastSyncInfoUseCase: new ServiceToken<GetLastSyncInfoUseCase>('GetLastSyncInfoUseCase'),
  GetMainSyncTileInfoUseCase: new ServiceToken<GetMainSyncTileInfoUseCase>('GetMainSyncTileInfoUseCase'),
} as const;
