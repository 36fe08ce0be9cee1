/*
 * Reads the validity settings and converts their hours to milliseconds. The records keep the hours
 * as received, fractions included, with null for absent values. Only the toEntity methods cut,
 * convert and apply defaults, and the outer one converts each custom period through the inner one.
 */
import type { JsonMap } from '../../../../core/json-value';
import { CustomValiditySync } from '../../../../domain/entities/deep-link/custom-validity-sync';
import { SyncValidityTimeDeeplinkRemoteConfig } from '../../../../domain/entities/deep-link/sync-validity-time-deeplink-remote-config';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

const HOUR_MS = 3_600_000;

/** Whole hours, as the duration in milliseconds. */
function hours(value: number | null): number | null {
  return value === null ? null : Math.trunc(value) * HOUR_MS;
}

export interface CustomValiditySyncDto {
  readonly platform: string | null;
  readonly durationInHours: number | null;
}

export const CustomValiditySyncDto = {
  fromJson: (json: JsonMap): CustomValiditySyncDto => {
    const r = new DtoReader('CustomValiditySyncDto', json);
    return {
      platform: r.optionalText('platform') ?? null,
      durationInHours: r.optionalNumber('durationInHours') ?? null,
    };
  },
  // An absent platform gets a non-null text, but an absent duration stays null.
  toEntity: (dto: CustomValiditySyncDto): CustomValiditySync =>
    new CustomValiditySync({ platform: dto.platform ?? '', durationValidity: hours(dto.durationInHours) }),
};

/** The remote value "sync_validity_time_deeplink". */
export interface SyncValidityTimeDeeplinkRemoteConfigDto {
  readonly defaultDurationInHours: number | null;
  readonly customDurationsPlatforms: readonly CustomValiditySyncDto[] | null;
}

export const SyncValidityTimeDeeplinkRemoteConfigDto = {
  fromJson: (json: JsonMap): SyncValidityTimeDeeplinkRemoteConfigDto => {
    const r = new DtoReader('SyncValidityTimeDeeplinkRemoteConfigDto', json);
    return {
      defaultDurationInHours: r.optionalNumber('defaultDurationInHours') ?? null,
      customDurationsPlatforms:
        r.optionalList('customDurationsPlatforms', elements.record(CustomValiditySyncDto.fromJson)) ?? null,
    };
  },
  // The one-hour default replaces only null. A value of 0.5 is cut to 0 and stays 0, because ??
  // does not replace zero. An absent list of custom periods becomes an empty one.
  toEntity: (dto: SyncValidityTimeDeeplinkRemoteConfigDto): SyncValidityTimeDeeplinkRemoteConfig =>
    new SyncValidityTimeDeeplinkRemoteConfig({
      defaultDuration: hours(dto.defaultDurationInHours) ?? HOUR_MS,
      customDurationsPf: (dto.customDurationsPlatforms ?? []).map(CustomValiditySyncDto.toEntity),
    }),
};
