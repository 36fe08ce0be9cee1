import type { RemoteConfigSettings, RemoteConfigValue } from '../../platform/remote-config/remote-config';

/** The built-in remote-configuration values, installed at start-up before any fetch. */
export const remoteDefaultValues: ReadonlyMap<string, RemoteConfigValue> = new Map<string, RemoteConfigValue>(
  [
    ['maintenance_android', false],
    ['minimum_build_version_android', 0],
    ['download_min_rate', 0.2],
    ['upload_min_rate', 0.1],
    ['upload_file_size', 200],
    ['parallel_sync', 4],
    ['limit_sync', 2000],
    ['limit_files_payload', 3],
    ['zelt_app_parallel_sync', 2],
    ['batch_parallel_sync', 3],
    ['limit_sync_low', 1000],
    ['limit_sync_super_low', 750],
    ['limit_sync_ultra_low', 500],
  ],
);

/** Fetch time-out 10 s; a fetch is repeated at most once an hour. */
export const remoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 10_000,
  minimumFetchIntervalMs: 3_600_000,
};
