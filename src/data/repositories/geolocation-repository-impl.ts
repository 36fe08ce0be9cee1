/*
 * Settles the location permission, then the connection, and only then asks the device for its
 * position. Each obstacle is thrown as its own kind of failure, so callers can tell them apart.
 */
import {
  InternalFailure,
  NetworkConnectionFailure,
  PermissionDeniedForeverFailure,
} from '../../core/failure';
import { formatDouble } from '../../core/format-double';
import type { GeolocationRepository } from '../../domain/repositories/geolocation-repository';
import type { NetworkRepository } from '../../domain/repositories/network-repository';
import type { GeolocationService } from '../../platform/geolocation/geolocation-service';

/** The current position as text, after the permission and connectivity checks. */
export class GeolocationRepositoryImpl implements GeolocationRepository {
  constructor(
    private readonly network: Pick<NetworkRepository, 'isConnected'>,
    private readonly geolocation: GeolocationService,
  ) {}

  async getCurrentPosition(): Promise<string> {
    let permission = await this.geolocation.checkPermission();
    // Only a plain "denied" leads to a request. Its answer replaces the first state and goes
    // through the two checks below.
    if (permission === 'denied') permission = await this.geolocation.requestPermission();
    if (permission === 'deniedForever') throw new PermissionDeniedForeverFailure();
    if (permission === 'unableToDetermine') {
      throw new InternalFailure({ cause: 'Location unable to determine for web' });
    }
    // Comes after the permission, so an offline user may still be asked for it.
    if (!(await this.network.isConnected())) throw new NetworkConnectionFailure();
    // Still denied after asking: the request is made all the same; its answer is the outcome.
    const position = await this.geolocation.getCurrentPosition();
    // Latitude first, one space between: 48 and 2.35 give "48.0 2.35".
    return `${formatDouble(position.latitude)} ${formatDouble(position.longitude)}`;
  }
}
