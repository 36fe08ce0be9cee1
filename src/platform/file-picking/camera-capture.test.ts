// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { CameraCapture } from './camera-capture';
import { MemoryCameraCapture } from './memory-camera-capture';
import { BrowserPickerUser } from './test-support/browser-picker-user';
import { pickedFile } from './test-support/file-picker-contract';
import { WebCameraCapture } from './web-camera-capture';

const photo = pickedFile(['jpeg'], 'photo.jpg');

// Both cameras go through the same test; each row builds a camera and a function that queues the
// user's next answer.
describe.each<[string, () => [CameraCapture, (answer: File | 'cancel') => void]]>([
  [
    'WebCameraCapture',
    () => {
      // Each call makes a new document, so no case works on another's page.
      const page = document.implementation.createHTMLDocument('camera');
      const user = new BrowserPickerUser(page);
      return [
        new WebCameraCapture(page),
        (answer) => user.answers.push(answer === 'cancel' ? 'cancel' : [answer]),
      ];
    },
  ],
  [
    'MemoryCameraCapture',
    () => {
      const camera = new MemoryCameraCapture();
      // A cancel queues nothing, because the in-memory camera gives null once its photo list is
      // empty.
      return [camera, (answer) => answer !== 'cancel' && camera.photos.push(answer)];
    },
  ],
])('%s', (_, make) => {
  it('gives the photo taken, and none when the user cancels', async () => {
    const [camera, answer] = make();
    answer(photo);
    // toBe asks for the very same File object, not an equal copy.
    expect(await camera.capture()).toBe(photo);
    answer('cancel');
    expect(await camera.capture()).toBeNull();
  });
});

describe('WebCameraCapture', () => {
  it('asks the input for a picture taken by the back camera', async () => {
    const page = document.implementation.createHTMLDocument('camera');
    const user = new BrowserPickerUser(page);
    // Not awaited yet: the input is inspected while the capture is pending, and the promise is
    // awaited at the end so that the test leaves nothing running.
    const taking = new WebCameraCapture(page).capture();
    const input = user.offered[0]!;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    await taking;
  });
});
