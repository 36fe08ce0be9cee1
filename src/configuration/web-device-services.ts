import type { DeviceServicesConfig } from './device-services-config';
import type { Clock } from '../platform/clock/clock';
import { WebClock } from '../platform/clock/web-clock';
import type { ConnectionTypeSource } from '../platform/connectivity/connection-type-source';
import { HttpReachabilityChecker } from '../platform/connectivity/http-reachability-checker';
import type { ReachabilityChecker } from '../platform/connectivity/reachability-checker';
import { WebConnectionTypeSource } from '../platform/connectivity/web-connection-type-source';
import type { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { LocalCrashReporter } from '../platform/crash-reporter/local-crash-reporter';
import type { FileStore } from '../platform/files/file-store';
import { OpfsFileStore } from '../platform/files/opfs-file-store';
import type { GeolocationService } from '../platform/geolocation/geolocation-service';
import { WebGeolocationService } from '../platform/geolocation/web-geolocation-service';
import type { DeviceLocales } from '../platform/locale/device-locales';
import { WebDeviceLocales } from '../platform/locale/web-device-locales';
import type { PreferencesStore } from '../platform/preferences/preferences-store';
import { WebPreferencesStore } from '../platform/preferences/web-preferences-store';
import { HttpRemoteConfig } from '../platform/remote-config/http-remote-config';
import type { RemoteConfig } from '../platform/remote-config/remote-config';
import { AesGcmSecretCipher } from '../platform/secrets/aes-gcm-secret-cipher';
import type { SecretCipher } from '../platform/secrets/secret-cipher';
import { WebSecretKeyStore } from '../platform/secrets/web-secret-key-store';
import type { AppStoreLauncher } from '../platform/store/app-store-launcher';
import { WebAppStoreLauncher } from '../platform/store/web-app-store-launcher';
import type { WakeLock } from '../platform/wake-lock/wake-lock';
import { CanvasImageCompressor } from '../platform/image-compressor/canvas-image-compressor';
import type { ImageCompressor } from '../platform/image-compressor/image-compressor';
import { WebWakeLock, type ScreenWakeLockApi } from '../platform/wake-lock/web-wake-lock';
import { remoteConfigSettings, remoteDefaultValues } from '../data/datasources/remote-config-defaults';

/** The device services of a browser, made once at start-up (the register and network modules' instances). */
export interface DeviceServices {
  readonly preferencesStore: PreferencesStore;
  readonly secretCipher: SecretCipher;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfig;
  readonly reachability: ReachabilityChecker;
  readonly connectionType: ConnectionTypeSource;
  readonly geolocation: GeolocationService;
  readonly fileStore: FileStore;
  readonly clock: Clock;
  readonly deviceLocales: DeviceLocales;
  readonly appStoreLauncher: AppStoreLauncher;
  readonly wakeLock: WakeLock;
  readonly imageCompressor: ImageCompressor;
}

/**
 * Opens the browser's device services: the preferences and the activated remote values are loaded
 * into memory before this resolves, and remote configuration has its defaults and settings. The
 * caller fetches remote values only when a connection is available.
 */
export async function openWebDeviceServices(
  config: DeviceServicesConfig,
  clock: Clock = new WebClock(),
): Promise<DeviceServices> {
  const keys = new WebSecretKeyStore();
  const [preferencesStore, remoteConfig] = await Promise.all([
    WebPreferencesStore.open(),
    HttpRemoteConfig.open({ url: config.remoteConfigUrl, clock }),
  ]);
  remoteConfig.setDefaults(remoteDefaultValues);
  remoteConfig.setConfigSettings(remoteConfigSettings);
  return {
    preferencesStore,
    secretCipher: new AesGcmSecretCipher(() => keys.getKey()),
    crashReporter: new LocalCrashReporter({ collectorUrl: config.crashCollectorUrl, clock }),
    remoteConfig,
    reachability: new HttpReachabilityChecker(config.reachabilityTargets),
    connectionType: new WebConnectionTypeSource(),
    geolocation: new WebGeolocationService(),
    fileStore: new OpfsFileStore(),
    clock,
    deviceLocales: new WebDeviceLocales(),
    // The global object is the window in a page; read at each opening, never at start.
    appStoreLauncher: new WebAppStoreLauncher(globalThis),
    // Absent outside a secure page and in older browsers: the lock then fails and the run goes on.
    wakeLock: new WebWakeLock(
      (globalThis.navigator as { wakeLock?: ScreenWakeLockApi } | undefined)?.wakeLock,
    ),
    imageCompressor: new CanvasImageCompressor(),
  };
}
