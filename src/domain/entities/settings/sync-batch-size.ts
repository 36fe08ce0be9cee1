import type { RemoteConfigData } from './remote-config-data';

/** The built-in "limit_sync", used when the active value itself is unusable. */
const DEFAULT_LIMIT_SYNC = 2000;

/**
 * How many entries of a ZeltApp one batch fetches: "limit_sync" below 20 fields, otherwise
 * floor(a × e^(x × n) + b). Where that is not a finite number of at least 1 (coefficients unset
 * read as 0), "limit_sync" is used instead, so that the batch planner never divides by 0. There is
 * no upper cap: the formula may exceed "limit_sync" on purpose.
 */
export function syncBatchSize(config: RemoteConfigData, fieldCount: number): number {
  const limit =
    Number.isSafeInteger(config.limitSync) && config.limitSync >= 1 ? config.limitSync : DEFAULT_LIMIT_SYNC;
  if (!(fieldCount >= 20)) return limit;
  const size = Math.floor(config.syncCoefA * Math.exp(config.syncCoefX * fieldCount) + config.syncCoefB);
  return Number.isFinite(size) && size >= 1 ? size : limit;
}
