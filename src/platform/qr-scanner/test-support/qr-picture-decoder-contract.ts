/*
 * States what a picture decoder must do: return a code's text exactly, and answer null when there
 * is none to read. The rig supplies the pictures, since each kind of decoder understands its own.
 */
import { describe, expect, it } from 'vitest';
import type { QrPictureDecoder } from '../qr-picture-decoder';

/** A decoder with the pictures of its kind that a test needs. */
export interface PictureDecoderRig {
  readonly decoder: QrPictureDecoder;
  /**
   * The picture need only be readable by this rig's `decoder`.
   */
  pictureHolding(text: string): Promise<Blob>;
  pictureWithoutCode(): Promise<Blob>;
}

/** The behaviour every picture decoder shares. */
export function describeQrPictureDecoderContract(name: string, newRig: () => PictureDecoderRig): void {
  describe(`${name} (QR picture decoder contract)`, () => {
    it('reads the text of the code a picture holds', async () => {
      const rig = newRig();
      const login = '{"url":"https://demo.example/demo/","login":"ana","token":"a.b.c"}';
      expect(await rig.decoder.decode(await rig.pictureHolding(login))).toBe(login);
      // Accented text checks that characters outside ASCII survive the round trip.
      expect(await rig.decoder.decode(await rig.pictureHolding('Ça marche'))).toBe('Ça marche');
    });

    it('finds nothing in a picture without a code, or in a file that is no picture', async () => {
      const rig = newRig();
      expect(await rig.decoder.decode(await rig.pictureWithoutCode())).toBeNull();
      // Unreadable bytes must resolve to null too; a rejection would fail here.
      expect(await rig.decoder.decode(new Blob(['not a picture'], { type: 'text/plain' }))).toBeNull();
    });
  });
}
