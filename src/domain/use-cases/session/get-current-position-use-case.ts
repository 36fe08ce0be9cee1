import type { GeolocationRepository } from '../../repositories/geolocation-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The device position as "latitude longitude" (e.g. "48.0 2.35"); refused without permission or offline. */
export class GetCurrentPositionUseCase extends UseCaseWithoutParams<string> {
  constructor(private readonly geolocation: GeolocationRepository) {
    super();
  }

  call(): Promise<string> {
    return this.geolocation.getCurrentPosition();
  }
}
