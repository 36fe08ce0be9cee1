import { AppException } from '../../core/app-exception';
import type { GeoPosition, GeolocationService, LocationPermission } from './geolocation-service';

interface NavigatorLike {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

// Medium accuracy: no satellite fix is forced; a position up to a minute old will do.
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 };

function positionError(error: GeolocationPositionError): AppException {
  return new AppException(`Location error ${error.code}: ${error.message}`);
}

/** The browser's Geolocation API; its own prompt is the permission dialog. */
export class WebGeolocationService implements GeolocationService {
  constructor(private readonly navigatorRef: NavigatorLike = globalThis.navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (this.navigatorRef.geolocation === undefined) return 'unableToDetermine';
    if (this.navigatorRef.permissions === undefined) return 'denied';
    try {
      const status = await this.navigatorRef.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.navigatorRef.geolocation === undefined) return 'unableToDetermine';
    // The browser asks on the first position request; its outcome is the answer.
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.navigatorRef.geolocation;
    if (geolocation === undefined) return Promise.reject(new AppException('Location is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        POSITION_OPTIONS,
      );
    });
  }
}
