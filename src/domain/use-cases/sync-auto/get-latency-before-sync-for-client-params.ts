import type { LatencyBeforeSyncConfig } from '../../entities/settings/latency-before-sync-config';

/** The latency configuration and the platform to look up in it. */
export class GetLatencyBeforeSyncForClientParams {
  constructor(
    readonly latencyConfig: LatencyBeforeSyncConfig,
    readonly clientPack: string,
  ) {}
}
