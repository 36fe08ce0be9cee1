import type { SaveDraftUseCase } from '../../domain/use-cases/drafts/save-draft-use-case';
import type { GetSyncAutoUseCase } from '../../domain/use-cases/settings/get-sync-auto-use-case';
import type { ErrorScope } from '../../domain/utils/error-scope';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/** What the root view reaches of the root: the draft save on leaving, the automatic run's setting, the error scope. */
export interface RootArea {
  readonly saveDraft: SaveDraftUseCase;
  readonly getSyncAuto: GetSyncAutoUseCase;
  readonly errorScope: ErrorScope;
}

/** The root view's area over `lookup`; each member is looked up when it is read. */
export function rootAreaOf(lookup: ServiceLookup): RootArea {
  return lookedUp<RootArea>(lookup, {
    saveDraft: draftsUseCaseTokens.SaveDraftUseCase,
    getSyncAuto: settingsUseCaseTokens.GetSyncAutoUseCase,
    errorScope: syncRunUseCaseTokens.ErrorScope,
  });
}
