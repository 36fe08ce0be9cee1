import { AppException } from '../../core/app-exception';

/** Why the camera could not be used. */
export type CameraFailure =
  /** The device has no camera (or none that fits). */
  | 'noCamera'
  /** The user or the browser refused it. */
  | 'refused'
  /** Another application holds it, or it failed to start. */
  | 'unavailable';

export class CameraException extends AppException {
  constructor(readonly failure: CameraFailure) {
    super(`Camera error: ${failure}`);
  }
}
