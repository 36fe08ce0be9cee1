import { textForm } from '../../../core/text-form';
import { formatDuration } from '../sync/format-duration';
import type { SyncInfo } from '../sync/sync-info';
import type { SyncValidityTimeDeeplinkRemoteConfig } from './sync-validity-time-deeplink-remote-config';

/** The catalogue's plural words for the period, named as its accessors. */
export interface DurationMessages {
  hours(count: number): string;
  days(count: number): string;
}

const HOUR = 3_600_000;

/** Whether the last entries synchronisation is recent enough for links to be followed without a new one. */
export class SyncValidityDeeplink {
  readonly isStillValid: boolean;
  readonly dateLastSync: Date | null;
  /** The period that applied, in milliseconds. */
  readonly customDuration: number;

  constructor(init: { isStillValid: boolean; dateLastSync?: Date | null; customDuration: number }) {
    this.isStillValid = init.isStillValid;
    this.dateLastSync = init.dateLastSync ?? null;
    this.customDuration = init.customDuration;
  }

  /**
   * The rule: the client pack's own period when configured, else the default; valid while now is
   * at most the end of the latest successful entries synchronisation plus the period.
   */
  static compute(init: {
    clientPack: string;
    lastSuccessfulEntriesSync: SyncInfo | null;
    config: SyncValidityTimeDeeplinkRemoteConfig;
    now: number;
  }): SyncValidityDeeplink {
    const period = init.config.durationFor(init.clientPack);
    const end = init.lastSuccessfulEntriesSync?.dateEnd ?? null;
    if (end === null) return new SyncValidityDeeplink({ isStillValid: false, customDuration: period });
    return new SyncValidityDeeplink({
      isStillValid: init.now <= end + period,
      dateLastSync: new Date(end),
      customDuration: period,
    });
  }

  /** The period for display: whole hours under 25 hours, else whole days. */
  customDurationToString(messages: DurationMessages): string {
    const hours = Math.floor(this.customDuration / HOUR);
    if (hours < 25) return `${hours} ${messages.hours(hours)}`;
    const days = Math.floor(hours / 24);
    return `${days} ${messages.days(days)}`;
  }

  toString(): string {
    return `isStillValid=${this.isStillValid};dateLastSync=${textForm(this.dateLastSync?.toISOString())};customDuration=${formatDuration(this.customDuration)}`;
  }
}
