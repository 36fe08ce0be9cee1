import type { JsonMap } from '../../../../core/json-value';
import { LatencyBeforeSyncConfig } from '../../../../domain/entities/settings/latency-before-sync-config';

/** The remote value "latency_before_sync": seconds to wait, by client pack. */
export interface LatencyBeforeSyncRemoteConfigDto {
  readonly latencies: ReadonlyMap<string, number>;
}

export const LatencyBeforeSyncRemoteConfigDto = {
  /** Members that are not numbers are skipped; numbers are truncated. */
  fromJson: (json: JsonMap): LatencyBeforeSyncRemoteConfigDto => {
    const latencies = new Map<string, number>();
    for (const [clientPack, value] of json) {
      if (typeof value === 'number' && Number.isFinite(value))
        latencies.set(clientPack, Math.trunc(value) || 0);
    }
    return { latencies };
  },
  toEntity: (dto: LatencyBeforeSyncRemoteConfigDto): LatencyBeforeSyncConfig =>
    new LatencyBeforeSyncConfig(new Map(dto.latencies)),
};
