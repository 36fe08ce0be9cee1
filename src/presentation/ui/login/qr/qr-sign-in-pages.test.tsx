// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../../configuration/di/repository-tokens';
import { pickedFile } from '../../../../platform/file-picking/test-support/file-picker-contract';
import { blankPng, qrCodePng } from '../../../../platform/qr-scanner/test-support/png-pictures';
import {
  actNow,
  byTestId,
  overlayTexts,
  press,
  screenToken,
  settle,
  settleUntil,
  shownRoute,
  typeInto,
  signInScreensPerFile,
  type SignInScreens,
} from '../test-support/sign-in-screens';

/**
 * Shared by the tests below: its simulator gives the host for the login codes, and its catalogue
 * `s` the expected texts.
 */
const file = signInScreensPerFile();

/** The text of a login QR code of `platform` served at `host`. */
function loginCode(platform = 'demo', host = new URL(file.simulator.url).host): string {
  // The token is made for the same platform with the number 7, which is the token the tests later
  // look for behind `Bearer `.
  return JSON.stringify({
    url: `http://${host}/${platform}/`,
    login: 'demo',
    token: screenToken(platform, 7),
  });
}

/** The app at the password page of the demo platform. */
async function atPasswordPage(): Promise<SignInScreens> {
  const opened = await file.open();
  await settleUntil(() => byTestId('ClientPackLoginPage-TextField-client') !== null, 'the platform page');
  typeInto('ClientPackLoginPage-TextField-client', 'demo');
  press('ClientPackLoginPage-Button-Connexion');
  await settleUntil(() => byTestId('QrCodeFloatingActionButton') !== null, 'the password page');
  return opened;
}

/**
 * Reads the stored token rather than the screen, so that a test can tell a stored session from a
 * page that merely changed. It is null as long as nothing was stored.
 */
async function signedInToken(opened: SignInScreens): Promise<string | null> {
  return opened.container.get(R.SharedPreferencesRepository).getToken();
}

describe('the camera QR-code page', () => {
  it('signs in with the first login code the camera reads', async () => {
    const opened = await atPasswordPage();
    press('QrCodeFloatingActionButton');
    await settleUntil(() => opened.devices.camera.inUse, 'the camera');
    // Both results arrive in one call. The first has the format `other` and must be passed over,
    // so the sign-in can only come from the second.
    actNow(() =>
      opened.devices.camera.show(
        { text: 'not a QR code', format: 'other' },
        { text: loginCode(), format: 'qrCode' },
      ),
    );
    await settleUntil(() => shownRoute(opened) === 'home', 'the home screen');
    // Reaching the home screen is not enough: the camera must have been released as well.
    expect(opened.devices.camera.inUse).toBe(false);
    expect(await signedInToken(opened)).toBe(`Bearer ${screenToken('demo', 7)}`);
  });

  // Each row holds a name, a code and the expected notices. The last two are functions because the
  // simulator and the catalogue are to be read when the test runs, not while the table is built.
  // The row of another host keeps the simulator's port, so only the host name differs.
  it.each([
    ['of another platform', () => loginCode('demo-sso'), () => []],
    ['of another host', () => loginCode('demo', `localhost:${new URL(file.simulator.url).port}`), () => []],
    // Not a failure of the platform: the generic message.
    ['that is not a login code', () => 'hello', () => [file.s.error_generic]],
  ])('closes on a code %s, storing nothing', async (_, code, notices) => {
    const opened = await atPasswordPage();
    press('QrCodeFloatingActionButton');
    await settleUntil(() => opened.devices.camera.inUse, 'the camera');
    actNow(() => opened.devices.camera.show({ text: code(), format: 'qrCode' }));
    // A refused code closes the camera page by itself, unlike the picture page, which stays open
    // for another try.
    await settleUntil(() => shownRoute(opened) === 'loginRegular', 'the password page again');
    expect(await signedInToken(opened)).toBeNull();
    // Gives late notices time to appear, so that an empty list means none came rather than none
    // yet.
    await settle();
    const bottom = [...document.querySelectorAll('[data-testid="SnackBar-Message"]')].map(
      (node) => node.textContent,
    );
    expect(bottom.filter((text) => text !== '')).toEqual(notices());
  });

  it('leaves the camera when the page is left without a code', async () => {
    const opened = await atPasswordPage();
    press('QrCodeFloatingActionButton');
    await settleUntil(() => opened.devices.camera.inUse, 'the camera');
    // Leaves by a plain step back with no code shown, so the release cannot be the result of a
    // reading.
    actNow(() => void opened.navigation.maybePop());
    await settleUntil(() => !opened.devices.camera.inUse, 'the camera released');
  });
});

describe('the picture QR-code page', () => {
  // Queues the picker's answer before the press, since the page calls the picker within the tap. A
  // file is wrapped in a list, as the picker answers with several; `cancel` goes in as it is.
  async function pick(opened: SignInScreens, picture: File | 'cancel'): Promise<void> {
    opened.devices.filePicker.answers.push(picture === 'cancel' ? 'cancel' : [picture]);
    press('QRCodeWindowsLoginPage-Button-Import');
    // The import button is disabled during a run, so the run has to end before the next pick can
    // press it.
    await settle();
  }

  async function atPicturePage(): Promise<SignInScreens> {
    const opened = await atPasswordPage();
    // From the camera page, as a browser without a camera offers it.
    press('QrCodeFloatingActionButton');
    await settleUntil(() => byTestId('QrCodeReaderLoginPage-Button-Import') !== null, 'the camera page');
    press('QrCodeReaderLoginPage-Button-Import');
    await settleUntil(() => byTestId('QRCodeWindowsLoginPage-Button-Import') !== null, 'the picture page');
    return opened;
  }

  it('tells a picture without a code and a code that is not a login apart, and signs in with a login code', async () => {
    const opened = await atPicturePage();
    await pick(opened, 'cancel');
    expect(opened.devices.filePicker.requests).toEqual([{ accept: ['image/*'] }]);
    await pick(opened, pickedFile([blankPng()], 'blank.png', 'image/png'));
    await pick(opened, pickedFile([await qrCodePng('hello')], 'hello.png', 'image/png'));
    // One message for each refused picture, in the order of the picks: the blank one holds no
    // code, the other holds `hello`, which is a code but no login. The cancelled pick before them
    // added nothing.
    expect(overlayTexts()).toEqual([file.s.error_qr_code_not_found, file.s.error_qr_code_invalid]);
    // Both refusals leave the page open, so the third pick needs no navigation.
    expect(shownRoute(opened)).toBe('loginWindowsQRCode');

    await pick(opened, pickedFile([await qrCodePng(loginCode(), { scale: 6 })], 'login.png', 'image/png'));
    await settleUntil(() => shownRoute(opened) === 'home', 'the home screen');
    expect(await signedInToken(opened)).toBe(`Bearer ${screenToken('demo', 7)}`);
  });
});
