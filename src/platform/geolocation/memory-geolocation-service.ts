/*
 * Answers from fields that a test sets beforehand. Asking copies `answerWhenAsked` into
 * `permission`, so later checks report the new answer. The position depends on `position` alone,
 * whatever the permission.
 */
import { AppException } from '../../core/app-exception';
import type { GeoPosition, GeolocationService, LocationPermission } from './geolocation-service';

/** A location service set by the test. */
export class MemoryGeolocationService implements GeolocationService {
  permission: LocationPermission = 'whileInUse';
  /** The permission the user gives when asked. */
  answerWhenAsked: LocationPermission = 'whileInUse';
  /**
   * With null, `getCurrentPosition` rejects with a location error.
   */
  position: GeoPosition | null = { latitude: 48, longitude: 2.35 };
  /**
   * Counts the calls of `requestPermission`; checks do not add to it.
   */
  requests = 0;

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answerWhenAsked;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    if (this.position === null) return Promise.reject(new AppException('Location error: no position'));
    return Promise.resolve(this.position);
  }
}
