import { CvlLogger } from '../../../../core/cvl-logger';
import type { AsyncState } from '../../../providers/async-state';
import type { HolderStore } from '../../../providers/holder-context';
import { onHolderChange, type HolderChange, type HolderFailure } from '../../../providers/holder-observer';

const TAG = '[ProviderLogger]';

function isAsyncError(value: unknown): value is Extract<AsyncState<unknown>, { status: 'error' }> {
  return typeof value === 'object' && value !== null && (value as { status?: unknown }).status === 'error';
}

/** Writes every holder write of a store to the log, and every failure at error level. */
export class ProviderLogger {
  didUpdateProvider({ holder, next }: HolderChange): void {
    if (isAsyncError(next)) {
      CvlLogger.error(`${TAG} ${holder}`, next.error);
      return;
    }
    // As the line has always been written: no closing quote.
    CvlLogger.verbose(`${TAG} didUpdateProvider : "${holder}`);
  }

  providerDidFail({ holder, error }: HolderFailure): void {
    CvlLogger.error(`${TAG} ${holder}`, error);
  }

  /** Starts logging the holders of `store`; the returned function stops it. */
  attach(store: HolderStore): () => void {
    return onHolderChange(store, {
      changed: (change) => this.didUpdateProvider(change),
      failed: (failure) => this.providerDidFail(failure),
    });
  }
}
