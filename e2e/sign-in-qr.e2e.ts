/*
 * Drives sign-in by QR code, through the camera and through a picked picture. The camera is a
 * video file: a test writes its code there first, then walks to the scanner page, which starts
 * filming. From then on the app acts by itself, so the camera tests click nothing after the
 * scanner opens and wait for the page it leads to.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { fakeCameraLaunchOptions, qrCodePicture, showToFakeCamera } from './support/sign-in-camera';
import { atHome, shownRoute, SIGN_IN, toPasswordPage } from './support/sign-in';
import { DEMO_PLATFORM, loginQrText, resetSimulator, simulatorUrl } from './support/simulator';

// A camera that needs no permission prompt and films the file the test writes, read when the camera opens;
// a white frame until then, as Chromium wants the file at launch.
showToFakeCamera(null);

// A browser of this file's own: one that another file's scenario already filmed with keeps that capture.
const cameraLaunch = fakeCameraLaunchOptions();
// Playwright starts a separate worker, and so a separate browser, for launch options that differ
// from another file's; the additional flag makes them differ.
test.use({
  launchOptions: { ...cameraLaunch, args: [...cameraLaunch.args, '--disable-sync'] },
  permissions: ['camera'],
});

test.beforeEach(async () => {
  await resetSimulator();
});

async function toCameraPage(page: Page): Promise<void> {
  await page.goto('/');
  await toPasswordPage(page, DEMO_PLATFORM);
  await page.getByTestId(SIGN_IN.qrButton).click();
  await expect(shownRoute(page, 'loginQRCode')).toBeVisible();
}

test('signs in with a login QR code held up to the camera', async ({ page }) => {
  showToFakeCamera(await qrCodePicture(await loginQrText({ login: 'demo' })));
  await toCameraPage(page);
  await atHome(page);
});

test('closes the scanner on a code of another host, signing nobody in', async ({ page }) => {
  // Keeps the simulator's port, so the code is told apart by its host name and not by its port.
  const otherHost = `localhost:${new URL(simulatorUrl()).port}`;
  showToFakeCamera(await qrCodePicture(await loginQrText({ login: 'demo', domain: otherHost })));
  await toCameraPage(page);
  await expect(shownRoute(page, 'loginRegular')).toBeVisible();
  // A stored session would survive the reload, so landing on the platform page shows that none was
  // made.
  await page.reload();
  await expect(shownRoute(page, 'loginClient')).toBeVisible();
});

test('signs in with a picture of the login QR code', async ({ page }) => {
  // The video file outlasts a test; a code left in it could sign in before the import button is
  // reached.
  showToFakeCamera(null);
  await toCameraPage(page);
  await checkedScreenshot(page, 'sign-in-qr-camera', { colorSchemes: ['light'] });
  await page.getByTestId(SIGN_IN.pictureFromCamera).click();
  await expect(shownRoute(page, 'loginWindowsQRCode')).toBeVisible();
  await checkedScreenshot(page, 'sign-in-qr-picture');

  const picture = await qrCodePicture(await loginQrText({ login: 'demo' }));
  // A copy to look at; the upload below takes the buffer from memory.
  writeFileSync('e2e/artifacts/sign-in-qr-picture-code.png', picture);
  // Listens before the click, as the chooser event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(SIGN_IN.pictureImport).click();
  await (await chooser).setFiles({ name: 'login.png', mimeType: 'image/png', buffer: picture });
  await atHome(page);
});
