import { BrowserMultiFormatReader, BrowserQRCodeReader } from '@zxing/browser';
import { describe, expect, it, vi } from 'vitest';
import { CameraException } from './camera-exception';
import type { ShownCode } from './memory-qr-scanner';
import type { QrScanFormats } from './qr-scanner';
import { describeQrScannerContract, type CameraSetting } from './test-support/qr-scanner-contract';
import { loadZxingReader, ZxingQrScanner, type CodeReader } from './zxing-qr-scanner';

/**
 * The browser error names that the scanner must turn back into these failures.
 */
const ERROR_NAMES = {
  noCamera: 'NotFoundError',
  refused: 'NotAllowedError',
  unavailable: 'NotReadableError',
};

/** A browser camera whose tracks end when stopped, and readers that decode the frames it is shown. */
function fakeBrowser(setting: CameraSetting) {
  const tracks: Array<{ readyState: MediaStreamTrackState; stop(): void }> = [];
  const frames = new Set<(codes: readonly ShownCode[]) => void>();
  const getUserMedia = vi.fn((_constraints?: MediaStreamConstraints) => {
    // The request fails before a track exists, so the camera never counts as in use.
    if (setting !== 'ready') return Promise.reject(new DOMException('camera', ERROR_NAMES[setting]));
    const track = {
      readyState: 'live' as MediaStreamTrackState,
      stop() {
        this.readyState = 'ended';
      },
    };
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
  });
  const loadReader = (formats: QrScanFormats): Promise<CodeReader> =>
    Promise.resolve({
      decodeFromStream: (_stream, _preview, callback) => {
        const frame = (codes: readonly ShownCode[]): void => {
          // The fake reader does the filtering by format that the real readers do: under 'qrCode'
          // a frame with just a barcode reports an error and no result, and the scan goes on.
          const code = codes.find((candidate) => formats === 'any' || candidate.format === 'qrCode');
          if (code === undefined) callback(undefined, new Error('NotFoundException'));
          else callback({ getText: () => code.text }, undefined);
        };
        frames.add(frame);
        return Promise.resolve({ stop: () => frames.delete(frame) });
      },
    });
  return {
    mediaDevices: { getUserMedia },
    loadReader,
    show: (...codes: ShownCode[]) => {
      // A code that ends the scan removes its function from the set during this loop, so the loop
      // runs over a copy.
      for (const frame of [...frames]) frame(codes);
    },
    cameraInUse: () => tracks.some((track) => track.readyState === 'live'),
  };
}

describeQrScannerContract('ZxingQrScanner', (formats, setting) => {
  const browser = fakeBrowser(setting);
  return {
    scanner: new ZxingQrScanner(formats, browser),
    show: browser.show,
    cameraInUse: browser.cameraInUse,
  };
});

describe('ZxingQrScanner', () => {
  it('asks for the back camera, and has none to use where the page may not reach a camera', async () => {
    const browser = fakeBrowser('ready');
    await new ZxingQrScanner('qrCode', browser).start({} as HTMLVideoElement);
    expect(browser.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    // Without camera access the start fails before the reader is loaded, so the default loader is
    // not called here.
    await expect(new ZxingQrScanner('qrCode', {}).start({} as HTMLVideoElement)).rejects.toEqual(
      new CameraException('noCamera'),
    );
  });

  it('stops the camera granted after the page was left', async () => {
    const track = { stop: vi.fn() };
    // Replaced by the promise's own resolver once the scanner asks for the camera, which lets the
    // test choose when access is granted.
    let grant: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)));
    const decodeFromStream = vi.fn();
    const scanner = new ZxingQrScanner('qrCode', {
      mediaDevices: { getUserMedia },
      loadReader: () => Promise.resolve({ decodeFromStream }),
    });
    const start = scanner.start({} as HTMLVideoElement);
    // The scanner loads its reader before it asks for the camera. Stopping sooner would end the
    // scan before the request, and the late grant would not be tested.
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalled());
    scanner.stop();
    // `stop` had no stream to release yet, so the pending start must stop this track itself.
    grant({ getTracks: () => [track] } as unknown as MediaStream);
    await start;
    expect(track.stop).toHaveBeenCalled();
    expect(decodeFromStream).not.toHaveBeenCalled();
  });

  it('ends the scan when the reader cannot be loaded', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const scanner = new ZxingQrScanner('qrCode', {
      mediaDevices: fakeBrowser('ready').mediaDevices,
      loadReader: () => Promise.reject(offline),
    });
    // `toBe` asks for the very same error: a loading failure is passed on as it is, not turned
    // into a `CameraException`.
    await expect(scanner.start({} as HTMLVideoElement)).rejects.toBe(offline);
    expect(await scanner.firstCode).toBeNull();
  });

  it('loads the QR-code reader for sign-in and the reader of every format otherwise', async () => {
    expect(await loadZxingReader('qrCode')).toBeInstanceOf(BrowserQRCodeReader);
    const any = await loadZxingReader('any');
    expect(any).toBeInstanceOf(BrowserMultiFormatReader);
    expect(any).not.toBeInstanceOf(BrowserQRCodeReader);
  });
});
