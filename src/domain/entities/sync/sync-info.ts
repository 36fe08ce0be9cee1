import type { Failure } from '../../../core/failure';
import { textForm } from '../../../core/text-form';
import { SyncInfoStatus } from './sync-info-status';
import { SyncInfoType } from './sync-info-type';

export interface SyncInfoValues {
  readonly type: SyncInfoType;
  readonly status?: SyncInfoStatus;
  readonly id?: number | null;
  readonly dateStart?: number | null;
  readonly dateEnd?: number | null;
  readonly currentItemIndex?: number;
  readonly nbItems?: number;
  readonly nbErrors?: number;
  readonly nbNetworkErrors?: number;
  readonly failure?: Failure | null;
}

/**
 * The progress of one stream of a synchronisation run. Changed in place; `clone` gives the state
 * holders a distinct object to publish. Times are epoch milliseconds from the caller's clock.
 */
export class SyncInfo {
  readonly type: SyncInfoType;
  status: SyncInfoStatus;
  /** The row identifier once stored. */
  id: number | null;
  dateStart: number | null;
  dateEnd: number | null;
  currentItemIndex: number;
  nbItems: number;
  nbErrors: number;
  /** Never stored. */
  nbNetworkErrors: number;
  failure: Failure | null;

  constructor(values: SyncInfoValues) {
    this.type = values.type;
    this.status = values.status ?? SyncInfoStatus.init;
    this.id = values.id ?? null;
    this.dateStart = values.dateStart ?? null;
    this.dateEnd = values.dateEnd ?? null;
    this.currentItemIndex = values.currentItemIndex ?? 0;
    this.nbItems = values.nbItems ?? 0;
    this.nbErrors = values.nbErrors ?? 0;
    this.nbNetworkErrors = values.nbNetworkErrors ?? 0;
    this.failure = values.failure ?? null;
  }

  start(now: number): void {
    this.dateStart = now;
    this.status = SyncInfoStatus.progress;
  }

  increment(): void {
    this.currentItemIndex += 1;
  }

  incrementNbEntries(n: number): void {
    this.currentItemIndex += n;
  }

  decrementNbItems(n: number): void {
    this.nbItems -= n;
  }

  addError(failure?: Failure | null): void {
    this.nbErrors += 1;
    if (failure) this.failure = failure;
  }

  addNetworkError(): void {
    this.nbNetworkErrors += 1;
  }

  setFailure(failure: Failure | null): void {
    if (failure) this.failure = failure;
  }

  setWarning(failure?: Failure | null): void {
    this.status = SyncInfoStatus.warning;
    if (failure) this.failure = failure;
  }

  setStatus(status: SyncInfoStatus): void {
    this.status = status;
  }

  cancel(): void {
    this.status = SyncInfoStatus.canceled;
  }

  /** Ends the stream: a warning stays, errors win over a cancellation, otherwise success. */
  end(now: number): void {
    this.dateEnd = now;
    if (this.status === SyncInfoStatus.warning) return;
    if (this.nbNetworkErrors > 0 || this.nbErrors > 0) {
      const isDataStream = this.type === SyncInfoType.structure || this.type === SyncInfoType.entries;
      this.status = isDataStream ? SyncInfoStatus.error : SyncInfoStatus.networkError;
      return;
    }
    if (this.status === SyncInfoStatus.canceled) return;
    this.status = SyncInfoStatus.success;
    this.failure = null;
  }

  /** A copy with the network-error counter reset. */
  clone(): SyncInfo {
    return new SyncInfo({
      type: this.type,
      status: this.status,
      id: this.id,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      currentItemIndex: this.currentItemIndex,
      nbItems: this.nbItems,
      nbErrors: this.nbErrors,
      failure: this.failure,
    });
  }

  /**
   * Progress between 0 and 0.99, rounded to two decimals before the cap so that the ring never
   * shows 100 % before the stream has ended (996 of 1000 would otherwise round up to 1.0).
   */
  get percentage(): number {
    if (this.nbItems < 1) return 0;
    const rounded = Number((this.currentItemIndex / this.nbItems).toFixed(2));
    return rounded >= 1 ? 0.99 : rounded;
  }

  toString(): string {
    return (
      `SyncInfo{type: ${textForm(this.type)}, failure: ${textForm(this.failure)}, status: ${textForm(this.status)}, ` +
      `id: ${textForm(this.id)}, dateStart: ${textForm(this.dateStart)}, dateEnd: ${textForm(this.dateEnd)}, ` +
      `currentItemIndex: ${this.currentItemIndex}, nbItems: ${this.nbItems}, nbErrors: ${this.nbErrors}}`
    );
  }
}
