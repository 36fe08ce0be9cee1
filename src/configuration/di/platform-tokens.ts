import type { Clock } from '../../platform/clock/clock';
import type { ConnectionTypeSource } from '../../platform/connectivity/connection-type-source';
import type { ReachabilityChecker } from '../../platform/connectivity/reachability-checker';
import type { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import type { FileStore } from '../../platform/files/file-store';
import type { GeolocationService } from '../../platform/geolocation/geolocation-service';
import type { DeviceLocales } from '../../platform/locale/device-locales';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { RemoteConfig } from '../../platform/remote-config/remote-config';
import type { SecretCipher } from '../../platform/secrets/secret-cipher';
import type { AppStoreLauncher } from '../../platform/store/app-store-launcher';
import type { WakeLock } from '../../platform/wake-lock/wake-lock';
import type { ImageCompressor } from '../../platform/image-compressor/image-compressor';
import { ServiceToken } from './service-token';

/** The HTTP transport every client sends through. */
export type HttpClient = typeof fetch;

/** The device's services, and the transport. */
export const platformTokens = {
  RemoteConfig: new ServiceToken<RemoteConfig>('RemoteConfig'),
  CrashReporter: new ServiceToken<CrashReporter>('CrashReporter'),
  PreferencesStore: new ServiceToken<PreferencesStore>('PreferencesStore'),
  ReachabilityChecker: new ServiceToken<ReachabilityChecker>('ReachabilityChecker'),
  HttpClient: new ServiceToken<HttpClient>('HttpClient'),
  Clock: new ServiceToken<Clock>('Clock'),
  FileStore: new ServiceToken<FileStore>('FileStore'),
  SecretCipher: new ServiceToken<SecretCipher>('SecretCipher'),
  ConnectionTypeSource: new ServiceToken<ConnectionTypeSource>('ConnectionTypeSource'),
  GeolocationService: new ServiceToken<GeolocationService>('GeolocationService'),
  DeviceLocales: new ServiceToken<DeviceLocales>('DeviceLocales'),
  AppStoreLauncher: new ServiceToken<AppStoreLauncher>('AppStoreLauncher'),
  WakeLock: new ServiceToken<WakeLock>('WakeLock'),
  ImageCompressor: new ServiceToken<ImageCompressor>('ImageCompressor'),
} as const;
