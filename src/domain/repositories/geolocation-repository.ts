/** The device's position for geolocation fields. */
export interface GeolocationRepository {
  /** Latitude, one space and longitude, e.g. "48.0 2.35". */
  getCurrentPosition(): Promise<string>;
}
