import type { CameraCapture } from './camera-capture';

/** A camera whose user the test plays: each capture takes the next photo; with none left, the user cancels. */
export class MemoryCameraCapture implements CameraCapture {
  readonly photos: Array<File | 'fails'> = [];
  captures = 0;

  capture(): Promise<File | null> {
    this.captures += 1;
    const photo = this.photos.shift() ?? null;
    if (photo === 'fails') return Promise.reject(new Error('The camera failed'));
    return Promise.resolve(photo);
  }
}
