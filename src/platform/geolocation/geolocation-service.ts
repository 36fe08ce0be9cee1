/** The location permission as the platform reports it. */
export type LocationPermission =
  /** Not granted yet; the user may still be asked. */
  | 'denied'
  /** Refused for good: only the platform's settings can change it. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  /** The platform cannot tell. */
  | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at medium accuracy; fails with the platform's error. */
  getCurrentPosition(): Promise<GeoPosition>;
}
