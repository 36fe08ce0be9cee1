/*
 * Runs one set of Vitest cases against a camera scanner supplied by the caller, so that different
 * scanners answer to the same rules. The caller's factory gets the formats and the state of the
 * camera and returns a rig, through which a case drives the scanner, shows frames to its device
 * and checks whether the camera is still held. The cases build fresh rigs, because a scan ends
 * once and `firstCode` settles once.
 */
import { describe, expect, it } from 'vitest';
import { CameraException } from '../camera-exception';
import type { CameraFailure } from '../camera-exception';
import type { ShownCode } from '../memory-qr-scanner';
import type { QrScanFormats, QrScanner } from '../qr-scanner';

/** A scanner with the device it runs on, as a test drives it. */
export interface ScannerRig {
  readonly scanner: QrScanner;
  /** One camera frame holding these codes. */
  show(...codes: ShownCode[]): void;
  /** Whether the camera is held (its light on). */
  cameraInUse(): boolean;
}

/** The camera before the scan starts: usable, or failing this way. */
export type CameraSetting = CameraFailure | 'ready';

/**
 * The cases only pass this element on, so a bare object is enough as long as the scanner under
 * test does not use it.
 */
const preview = {} as HTMLVideoElement;
const qr = (text: string): ShownCode => ({ text, format: 'qrCode' });
const barcode = (text: string): ShownCode => ({ text, format: 'other' });

/** Lets a decode loop that runs on its own timers see the frames shown so far. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The behaviour every camera scanner shares. */
export function describeQrScannerContract(
  name: string,
  newRig: (formats: QrScanFormats, camera: CameraSetting) => ScannerRig,
): void {
  describe(`${name} (QR scanner contract)`, () => {
    it('gives the first code with a text and then releases the camera', async () => {
      const rig = newRig('qrCode', 'ready');
      await rig.scanner.start(preview);
      expect(rig.cameraInUse()).toBe(true);
      rig.show();
      // An empty frame and a code with an empty text must both leave the scan running, which the
      // camera still being held shows.
      rig.show(qr(''));
      await settle();
      expect(rig.cameraInUse()).toBe(true);
      // The first code of the frame ends the scan, so neither 'second' nor 'later' may replace it.
      rig.show(qr('first'), qr('second'));
      rig.show(qr('later'));
      expect(await rig.scanner.firstCode).toBe('first');
      expect(rig.cameraInUse()).toBe(false);
    });

    it.each<[QrScanFormats, string]>([
      ['qrCode', 'login'],
      ['any', '3760123456789'],
    ])('reads with formats %s the code %s', async (formats, expected) => {
      const rig = newRig(formats, 'ready');
      await rig.scanner.start(preview);
      // With 'any' this barcode ends the scan; with 'qrCode' it must be skipped, so that the next
      // frame gives 'login'.
      rig.show(barcode('3760123456789'));
      await settle();
      rig.show(qr('login'));
      expect(await rig.scanner.firstCode).toBe(expected);
    });

    it('releases the camera when stopped, before or after it started, and gives no code', async () => {
      const running = newRig('any', 'ready');
      await running.scanner.start(preview);
      running.scanner.stop();
      // A second stop must do no harm.
      running.scanner.stop();
      expect(running.cameraInUse()).toBe(false);
      running.show(qr('too late'));
      expect(await running.scanner.firstCode).toBeNull();

      const starting = newRig('qrCode', 'ready');
      // Not awaited, so that the stop arrives while the start is still pending; the start must
      // then resolve without keeping the camera.
      const start = starting.scanner.start(preview);
      starting.scanner.stop();
      await start;
      expect(starting.cameraInUse()).toBe(false);
      expect(await starting.scanner.firstCode).toBeNull();
    });

    it.each<CameraFailure>(['noCamera', 'refused', 'unavailable'])(
      'fails to start with %s, and the scan is over',
      async (failure) => {
        const rig = newRig('qrCode', failure);
        const start = rig.scanner.start(preview);
        // Both checks await the same promise, so the scanner is started once.
        await expect(start).rejects.toBeInstanceOf(CameraException);
        await expect(start).rejects.toMatchObject({ failure });
        expect(await rig.scanner.firstCode).toBeNull();
        expect(rig.cameraInUse()).toBe(false);
      },
    );
  });
}
