import { remoteConfigSettings, remoteDefaultValues } from '../data/datasources/remote-config-defaults';
import { MemoryClock } from '../platform/clock/memory-clock';
import { MemoryConnectionTypeSource } from '../platform/connectivity/memory-connection-type-source';
import { MemoryReachabilityChecker } from '../platform/connectivity/memory-reachability-checker';
import { MemoryCrashReporter } from '../platform/crash-reporter/memory-crash-reporter';
import { MemoryFileStore } from '../platform/files/memory-file-store';
import { MemoryGeolocationService } from '../platform/geolocation/memory-geolocation-service';
import { MemoryDeviceLocales } from '../platform/locale/memory-device-locales';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { MemoryRemoteConfig } from '../platform/remote-config/memory-remote-config';
import { MemorySecretCipher } from '../platform/secrets/memory-secret-cipher';
import { MemoryAppStoreLauncher } from '../platform/store/memory-app-store-launcher';
import { MemoryWakeLock } from '../platform/wake-lock/memory-wake-lock';
import type { DeviceServices } from './web-device-services';
import { MemoryImageCompressor } from '../platform/image-compressor/memory-image-compressor';

/** The in-memory device services, typed as such so that a test or the demo can set and read them. */
export interface MemoryDeviceServices extends DeviceServices {
  readonly preferencesStore: MemoryPreferencesStore;
  readonly secretCipher: MemorySecretCipher;
  readonly crashReporter: MemoryCrashReporter;
  readonly remoteConfig: MemoryRemoteConfig;
  readonly reachability: MemoryReachabilityChecker;
  readonly connectionType: MemoryConnectionTypeSource;
  readonly geolocation: MemoryGeolocationService;
  readonly fileStore: MemoryFileStore;
  readonly clock: MemoryClock;
  readonly deviceLocales: MemoryDeviceLocales;
  readonly appStoreLauncher: MemoryAppStoreLauncher;
  readonly wakeLock: MemoryWakeLock;
  readonly imageCompressor: MemoryImageCompressor;
}

/**
 * Opens device services that live in memory (tests and the demo): a reachable network on wifi,
 * no stored preferences or files, a clock standing at `now`, and remote configuration with the
 * same defaults and settings as the browser's.
 */
export function openMemoryDeviceServices(options: { readonly now?: number } = {}): MemoryDeviceServices {
  const clock = new MemoryClock(options.now ?? 0);
  // The same clock drives the minimum fetch interval, as on a device.
  const remoteConfig = new MemoryRemoteConfig([], { clock });
  remoteConfig.setDefaults(remoteDefaultValues);
  remoteConfig.setConfigSettings(remoteConfigSettings);
  return {
    preferencesStore: new MemoryPreferencesStore(),
    secretCipher: new MemorySecretCipher(),
    crashReporter: new MemoryCrashReporter(),
    remoteConfig,
    reachability: new MemoryReachabilityChecker(true),
    connectionType: new MemoryConnectionTypeSource('wifi'),
    geolocation: new MemoryGeolocationService(),
    fileStore: new MemoryFileStore(),
    clock,
    deviceLocales: new MemoryDeviceLocales(),
    appStoreLauncher: new MemoryAppStoreLauncher(),
    wakeLock: new MemoryWakeLock(),
    imageCompressor: new MemoryImageCompressor(),
  };
}
