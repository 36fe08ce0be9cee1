import { deviceWithRemoteValues } from '../../../../configuration/di/test-support/remote-config-fixtures';
import type { MemoryDeviceServices } from '../../../../configuration/memory-device-services';
import type { RemoteConfigValue } from '../../../../platform/remote-config/remote-config';

/** The remote values a session check reads as JSON texts, as a deployment's remote configuration has them. */
const SESSION_REMOTE_VALUES: ReadonlyArray<readonly [string, RemoteConfigValue]> = [
  ['sync_validity_time_deeplink', '{"defaultDurationInHours":1}'],
  ['latency_before_sync', '{"demo":0}'],
  ['qr_code_scan_feature', '{"isEnabledForEveryone":false,"whiteListClientsEnabled":["demo"]}'],
];

/** Memory device services whose remote configuration has the session's values, and `values` over them. */
export function sessionDevice(
  values: ReadonlyArray<readonly [string, RemoteConfigValue]> = [],
): MemoryDeviceServices {
  return deviceWithRemoteValues([...SESSION_REMOTE_VALUES, ...values]);
}
