/** Takes one photo with the device's camera. */
export interface CameraCapture {
  /**
   * Opens the camera; call it from the user's tap, before any wait. Resolves with the photo, or none when the
   * user cancels. A browser reports a refused camera as a cancel, so a refusal stops quietly here.
   */
  capture(): Promise<File | null>;
}
