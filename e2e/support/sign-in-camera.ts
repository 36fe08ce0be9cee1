import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import pngjs from 'pngjs';
import QRCode from 'qrcode';
import { findChromium } from '../chromium';
import { ARTIFACTS_DIR } from './checked-screenshot';

const { PNG } = pngjs;

/** What Chromium's fake camera shows, read from this file when a page opens the camera. */
export const FAKE_CAMERA_FILE = join(ARTIFACTS_DIR, 'sign-in-camera.y4m');

/** The launch flags of a Chromium whose camera is allowed without asking and shows `FAKE_CAMERA_FILE`. */
export const FAKE_CAMERA_ARGS: readonly string[] = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`,
];

/** The launch options of the Debian Chromium with the fake camera, for a file's `test.use`. */
export function fakeCameraLaunchOptions(): { executablePath: string; args: string[] } {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-component-update',
      ...FAKE_CAMERA_ARGS,
    ],
  };
}

const WIDTH = 640;
const HEIGHT = 480;

/** A PNG of a QR code holding the text, as a code generator makes it. */
export function qrCodePicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', scale: 5, margin: 4 });
}

/**
 * Writes a video of one still frame, the QR code centred on white (white alone without a picture), in the
 * YUV4MPEG2 form Chromium's fake camera reads (4:2:0, BT.601).
 */
export function showToFakeCamera(picture: Buffer | null): void {
  const image = picture === null ? new PNG({ width: 1, height: 1 }) : PNG.sync.read(picture);
  if (picture === null) image.data.fill(0xff);
  const left = Math.floor((WIDTH - image.width) / 2);
  const top = Math.floor((HEIGHT - image.height) / 2);
  if (left < 0 || top < 0)
    throw new Error(`The picture (${image.width}x${image.height}) is larger than the frame`);
  const rgb = (x: number, y: number): [number, number, number] => {
    const px = x - left;
    const py = y - top;
    if (px < 0 || py < 0 || px >= image.width || py >= image.height) return [255, 255, 255];
    const at = (py * image.width + px) * 4;
    return [image.data[at]!, image.data[at + 1]!, image.data[at + 2]!];
  };
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const blue = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const red = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = rgb(x, y);
      luma[y * WIDTH + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const at = (y / 2) * (WIDTH / 2) + x / 2;
        blue[at] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        red[at] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, blue, red]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(FAKE_CAMERA_FILE), { recursive: true });
  writeFileSync(FAKE_CAMERA_FILE, Buffer.concat([header, frame, frame]));
}
