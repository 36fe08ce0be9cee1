import { textForm } from '../../../core/text-form';
import type { CustomValiditySync } from './custom-validity-sync';
import { formatDuration } from '../sync/format-duration';

const HOUR = 3_600_000;

/** How long synchronised entries stay valid for following links; durations are milliseconds. */
export class SyncValidityTimeDeeplinkRemoteConfig {
  static readonly defaultConfig = new SyncValidityTimeDeeplinkRemoteConfig({ defaultDuration: HOUR });

  readonly defaultDuration: number;
  readonly customDurationsPf: readonly CustomValiditySync[];

  constructor(init: {
    defaultDuration?: number | null;
    customDurationsPf?: readonly CustomValiditySync[] | null;
  }) {
    this.defaultDuration = init.defaultDuration ?? HOUR;
    this.customDurationsPf = init.customDurationsPf ?? [];
  }

  /** The period of the first custom entry for this client pack that has one, else the default. */
  durationFor(clientPack: string): number {
    const custom = this.customDurationsPf.find((item) => item.platform === clientPack);
    return custom?.durationValidity ?? this.defaultDuration;
  }

  toString(): string {
    return `SyncValidityTimeDeeplinkRemoteConfig{defaultDuration=${formatDuration(this.defaultDuration)};customDurationsPf=${textForm(this.customDurationsPf)}}`;
  }
}
