/*
 * Turns a remote JSON object with periods in whole hours into periods in milliseconds, and answers
 * which one applies to a client pack. `fromJson` reads the default and the custom entries through
 * the same hour conversion, then the constructor fills the gaps: one hour for a missing default,
 * an empty list for missing entries. `durationFor` afterwards works on milliseconds alone.
 */
import { FormatException } from '../../core/format-exception';
import { asJsonList, asJsonMap, readOptionalNumber, readOptionalString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-value';
import { textForm } from '../../core/text-form';
import { CustomValiditySync } from './custom-validity-sync';
import { formatDuration } from './format-duration';

/**
 * Must stand above the class, whose static `defaultConfig` reads it while the module loads.
 */
const HOUR = 3_600_000;

/**
 * Reads hours and gives milliseconds, dropping the fraction towards zero: 2.9 gives 2 × 3,600,000
 * = 7,200,000, and 0.5 gives 0. Null means that there is no value, which the callers tell apart
 * from 0.
 */
function wholeHours(map: JsonMap, key: string): number | null {
  const hours = readOptionalNumber(map, key);
  if (hours === null) return null;
  // NaN and the infinities would pass through `Math.trunc` unchanged and make every later period
  // meaningless.
  if (!Number.isFinite(hours)) throw new FormatException(`${key} is not a number of hours`);
  return Math.trunc(hours) * HOUR;
}

/** How long synchronised entries stay valid for following links; durations are milliseconds. */
export class SyncValidityTimeDeeplinkRemoteConfig {
  static readonly defaultConfig = new SyncValidityTimeDeeplinkRemoteConfig({ defaultDuration: HOUR });

  readonly defaultDuration: number;
  readonly customDurationsPf: readonly CustomValiditySync[];

  constructor(init: {
    defaultDuration?: number | null;
    customDurationsPf?: readonly CustomValiditySync[] | null;
  }) {
    // A default of 0 is kept; only null or undefined becomes one hour.
    this.defaultDuration = init.defaultDuration ?? HOUR;
    this.customDurationsPf = init.customDurationsPf ?? [];
  }

  /** Reads the remote value's JSON object; a value of another shape is a `FormatException`. */
  static fromJson(json: JsonMap): SyncValidityTimeDeeplinkRemoteConfig {
    // A missing key and an explicit null both mean no custom entries; anything else has to pass
    // `asJsonList`.
    const list = json.get('customDurationsPlatforms');
    const custom =
      list === undefined || list === null
        ? []
        : asJsonList(list, 'customDurationsPlatforms').map((item) => {
            // One item that is refused here ends the whole read, as nothing catches the exception;
            // items are not skipped.
            const map = asJsonMap(item, 'customDurationsPlatforms item');
            return new CustomValiditySync({
              platform: readOptionalString(map, 'platform'),
              durationValidity: wholeHours(map, 'durationInHours'),
            });
          });
    return new SyncValidityTimeDeeplinkRemoteConfig({
      defaultDuration: wholeHours(json, 'defaultDurationInHours'),
      customDurationsPf: custom,
    });
  }

  /** The period of the first custom entry for this client pack that has one, else the default. */
  durationFor(clientPack: string): number {
    // `find` stops at the first exact match of the platform, so the order of the list decides
    // between duplicates.
    const custom = this.customDurationsPf.find((item) => item.platform === clientPack);
    // A custom period of 0 counts as a period and does not fall back to the default.
    return custom?.durationValidity ?? this.defaultDuration;
  }

  toString(): string {
    return `SyncValidityTimeDeeplinkRemoteConfig{defaultDuration=${formatDuration(this.defaultDuration)};customDurationsPf=${textForm(this.customDurationsPf)}}`;
  }
}
