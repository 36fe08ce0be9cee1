import type { CameraCapture } from './camera-capture';
import { WebFilePicker } from './web-file-picker';

/** The browser's camera: a picture input that asks for a capture, which a phone opens on its camera. */
export class WebCameraCapture implements CameraCapture {
  private readonly picker: WebFilePicker;

  constructor(document: Document) {
    this.picker = new WebFilePicker(document, { capture: 'environment' });
  }

  async capture(): Promise<File | null> {
    const [photo] = await this.picker.pick({ accept: ['image/*'] });
    return photo ?? null;
  }
}
