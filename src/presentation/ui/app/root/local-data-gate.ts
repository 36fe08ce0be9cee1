import { isDatabaseInUse, isStorageFull } from '../../../../core/failure';
import type { HolderStore } from '../../../providers/holder-context';
import { onHolderChange } from '../../../providers/holder-observer';
import { HostedState } from '../../common/hosted-state';

/** What the gate shows: the refusal that stopped the local data, and whether its work runs again now. */
export interface LocalDataGateState {
  readonly refusal: unknown;
  readonly retrying: boolean;
}

/** Whether an error is one the user can end: another tab holds the database, or the storage is full. */
export function isLocalDataRefusal(error: unknown): boolean {
  return isDatabaseInUse(error) || isStorageFull(error);
}

/**
 * Work of the app refused its local data: the database is open in another tab, or the device's storage is
 * full. The gate keeps each refused piece of work and runs it again when the user asks (once the other tab is
 * closed, or space is freed): the database worker keeps asking for the database, so no reload is needed.
 * Refused work wrote nothing.
 */
export class LocalDataGate extends HostedState<LocalDataGateState | null> {
  private pending: (() => Promise<void>)[] = [];

  constructor() {
    super(null);
  }

  /** Keeps `retry` when `error` is a refusal, and says whether it was. */
  refused(error: unknown, retry: () => Promise<void>): boolean {
    if (!isLocalDataRefusal(error)) return false;
    this.pending.push(retry);
    this.publish({ refusal: error, retrying: this.snapshot?.retrying ?? false });
    return true;
  }

  /** Runs `work`; a refusal is kept for the next try, any other error passes on. */
  async guard(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!this.refused(error, () => this.guard(work))) throw error;
    }
  }

  /** Runs every refused piece of work again, once; the gate opens when none is refused again. */
  async tryAgain(): Promise<void> {
    const state = this.snapshot;
    if (state === null || state.retrying) return;
    const retries = this.pending;
    this.pending = [];
    this.publish({ ...state, retrying: true });
    const outcomes = await Promise.allSettled(retries.map((retry) => retry()));
    const next = this.snapshot;
    if (this.pending.length === 0) this.publish(null);
    else if (next !== null) this.publish({ ...next, retrying: false });
    // Work that failed otherwise than by a refusal goes where its own failures go.
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }
}

/** Keeps the holders' first loads of `store` that were refused, to be tried again through the gate. */
export function attachLocalDataGate(store: HolderStore, gate: LocalDataGate): () => void {
  return onHolderChange(store, {
    failed: (failure) => gate.refused(failure.error, () => gate.guard(() => failure.reload())),
  });
}
