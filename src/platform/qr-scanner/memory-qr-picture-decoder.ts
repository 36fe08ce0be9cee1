import type { QrPictureDecoder } from './qr-picture-decoder';

/** Pictures whose codes the test says: a picture made by `pictureHolding` holds that text, any other none. */
export class MemoryQrPictureDecoder implements QrPictureDecoder {
  private readonly codes = new WeakMap<Blob, string>();

  /** A picture holding a QR code of this text. */
  pictureHolding(text: string, name = 'code.png'): File {
    const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
    this.codes.set(picture, text);
    return picture;
  }

  decode(picture: Blob): Promise<string | null> {
    return Promise.resolve(this.codes.get(picture) ?? null);
  }
}
