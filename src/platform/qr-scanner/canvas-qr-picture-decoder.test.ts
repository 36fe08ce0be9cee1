/*
 * Checks the canvas decoder on generated QR codes, with a PNG codec in place of the browser's
 * canvas so that the QR reader itself is exercised. The shared contract comes first, then codes of
 * unusual size, colour and redundancy.
 */
import { describe, expect, it } from 'vitest';
import { CanvasQrPictureDecoder } from './canvas-qr-picture-decoder';
import { blankPng, pngPixels, qrCodePng } from './test-support/png-pictures';
import { describeQrPictureDecoderContract } from './test-support/qr-picture-decoder-contract';

/**
 * Copies the bytes out, since a `Buffer` may be a view on a larger shared block.
 */
const png = (bytes: Buffer): Blob => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describeQrPictureDecoderContract('CanvasQrPictureDecoder', () => ({
  decoder: new CanvasQrPictureDecoder({ readPixels: pngPixels }),
  pictureHolding: async (text) => png(await qrCodePng(text)),
  pictureWithoutCode: () => Promise.resolve(png(blankPng())),
}));

describe('CanvasQrPictureDecoder', () => {
  const decoder = new CanvasQrPictureDecoder({ readPixels: pngPixels });

  // The light-on-dark row passes because the decoder asks the reader to try both inversions.
  it.each<[string, Parameters<typeof qrCodePng>[1]]>([
    ['small, without a margin', { scale: 2, margin: 0 }],
    ['large', { scale: 12 }],
    ['light on dark', { color: { dark: '#ffffffff', light: '#000000ff' } }],
    ['highly redundant', { errorCorrectionLevel: 'H' }],
  ])('reads a code drawn %s', async (_, options) => {
    expect(await decoder.decode(png(await qrCodePng('https://demo.example/demo/', options)))).toBe(
      'https://demo.example/demo/',
    );
  });
});
