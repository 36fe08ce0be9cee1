/*
 * Runs the picture decoder contract on the in-memory decoder, which recognises pictures by object
 * identity, not by content.
 */
import { MemoryQrPictureDecoder } from './memory-qr-picture-decoder';
import { describeQrPictureDecoderContract } from './test-support/qr-picture-decoder-contract';

describeQrPictureDecoderContract('MemoryQrPictureDecoder', () => {
  const decoder = new MemoryQrPictureDecoder();
  return {
    decoder,
    // Must be the decoder under test: another instance would not know the picture.
    pictureHolding: (text) => Promise.resolve(decoder.pictureHolding(text)),
    pictureWithoutCode: () =>
      Promise.resolve(new File([new Uint8Array([0x89])], 'blank.png', { type: 'image/png' })),
  };
});
