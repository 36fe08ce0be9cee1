/*
 * Builds in-memory device services and swaps their remote configuration for one that starts with
 * the caller's key and value pairs, running on the same clock as the rest of the device.
 */
import { remoteConfigSettings, remoteDefaultValues } from '../../../data/datasources/remote-config-defaults';
import { MemoryRemoteConfig } from '../../../platform/remote-config/memory-remote-config';
import type { RemoteConfigValue } from '../../../platform/remote-config/remote-config';
import { openMemoryDeviceServices, type MemoryDeviceServices } from '../../memory-device-services';

/** Memory device services whose remote configuration already has these values active over the built-in defaults. */
export function deviceWithRemoteValues(
  active: ReadonlyArray<readonly [string, RemoteConfigValue]>,
): MemoryDeviceServices {
  const device = openMemoryDeviceServices();
  const remoteConfig = new MemoryRemoteConfig(
    active.map(([key, value]) => [key, value]),
    { clock: device.clock },
  );
  remoteConfig.setDefaults(remoteDefaultValues);
  remoteConfig.setConfigSettings(remoteConfigSettings);
  // The later property wins, so this remote configuration replaces any the device came with.
  return { ...device, remoteConfig };
}
