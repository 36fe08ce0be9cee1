/** Seconds to wait, per client pack, before the synchronisation that follows a sent entry. */
export class LatencyBeforeSyncConfig {
  static readonly defaultValue = new LatencyBeforeSyncConfig(new Map());

  constructor(readonly latencies: ReadonlyMap<string, number>) {}

  /** A platform missing from the map waits 0 seconds. */
  latencyInSeconds(clientPack: string | null | undefined): number {
    return (clientPack == null ? undefined : this.latencies.get(clientPack)) ?? 0;
  }
}
