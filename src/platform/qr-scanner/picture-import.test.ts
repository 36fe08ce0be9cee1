// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserPickerUser } from '../file-picking/test-support/browser-picker-user';
import { pickedFile } from '../file-picking/test-support/file-picker-contract';
import { WebFilePicker } from '../file-picking/web-file-picker';
import { CanvasQrPictureDecoder } from './canvas-qr-picture-decoder';
import { blankPng, pngPixels, qrCodePng } from './test-support/png-pictures';

/** The picture import of the sign-in page: one picture picked, then its code read. */
async function importPicture(answer: File | 'cancel'): Promise<{ picked: boolean; text: string | null }> {
  // The simulated user and the picker must work on the same document, made anew for each import.
  const page = document.implementation.createHTMLDocument('sign-in');
  const user = new BrowserPickerUser(page);
  // Queued before `pick` runs; a picked file is given as a list of one.
  user.answers.push(answer === 'cancel' ? 'cancel' : [answer]);
  const [picture] = await new WebFilePicker(page).pick({ accept: ['image/*'] });
  // A cancelled pick is an empty list. It is reported apart from a picture without a code, which
  // gives `picked` true and a null text.
  if (picture === undefined) return { picked: false, text: null };
  // The default pixel reader needs `createImageBitmap` and `OffscreenCanvas`, which jsdom does not
  // have.
  return { picked: true, text: await new CanvasQrPictureDecoder({ readPixels: pngPixels }).decode(picture) };
}

const read = (text: string | null) => ({ picked: true, text });

describe('importing a login QR code from a picture', () => {
  it('reads the login text of a PNG made by a code generator', async () => {
    const login = JSON.stringify({ url: 'https://demo.example/demo/', login: 'ana', token: 'e30.e30.sig' });
    const png = await qrCodePng(login, { scale: 6 });
    // The text must come back character for character, as the decoder does not parse it.
    expect(await importPicture(pickedFile([png], 'login.png', 'image/png'))).toEqual(read(login));
  });

  it('finds no code in a picture without one, and reads any text a code holds', async () => {
    expect(await importPicture(pickedFile([blankPng()], 'blank.png', 'image/png'))).toEqual(read(null));
    // Text that is no login is still returned: judging it is left to whoever asked for the
    // picture.
    const notJson = await qrCodePng('hello');
    expect(await importPicture(pickedFile([notJson], 'hello.png', 'image/png'))).toEqual(read('hello'));
    // The PDF is picked in spite of `accept`; its bytes then fail to read as a PNG, which gives
    // null instead of an error.
    expect(await importPicture(pickedFile(['%PDF-1.7'], 'doc.pdf', 'application/pdf'))).toEqual(read(null));
  });

  it('ends without a picture when the user cancels', async () => {
    expect(await importPicture('cancel')).toEqual({ picked: false, text: null });
  });
});
