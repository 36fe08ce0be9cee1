// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sessionDevice } from '../../providers/session/test-support/session-device';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { S } from '../../../l10n/s';
import { appDialogs } from '../app/dialogs/dialog-stack';
import { AppRoutes } from '../app/routes/app-routes';
import {
  actNow,
  byTestId,
  press,
  renderSignInScreens,
  settle,
  settleUntil,
  shownRoute,
  type SignInScreens,
} from '../login/test-support/sign-in-screens';

/**
 * The English catalogue, loaded once so that expected texts are compared with its entries and not
 * with copied sentences.
 */
let s: S;
/**
 * The screens of the running test, kept here so that the clean-up can reach them even when an
 * expectation fails.
 */
let screens: SignInScreens | null = null;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

afterEach(() => {
  screens?.unmount();
  screens = null;
});

/** The texts a widget shows, one per paragraph (its glyph is no text). */
function textsOf(id: string): string[] {
  // Gives an empty list when the widget is absent, so a missing widget shows up as a difference in
  // texts.
  return [...(byTestId(id)?.querySelectorAll('p') ?? [])].map((node) => node.textContent);
}

function dialogText(): string {
  return document.querySelector('[role="dialog"]')?.textContent ?? '';
}

describe('the blocking page', () => {
  // Each row holds the name, the maintenance flag, the installed build, the minimum build and the
  // expected parts. Build 10 against minimum 10 adds no update message, while 9 against 10 does;
  // the two reasons are independent and can appear together.
  it.each([
    ['maintenance with an up-to-date build', true, 10, 10, ['maintenance']],
    ['a build one below the minimum', false, 9, 10, ['update']],
    ['maintenance with a build too old', true, 9, 10, ['maintenance', 'update']],
  ])('says why for %s, and back does not leave it', async (_, maintenance, build, minimum, shown) => {
    const device = sessionDevice([
      ['maintenance_android', maintenance],
      ['minimum_build_version_android', minimum],
    ]);
    const opened = await renderSignInScreens({ device, appBuildNumber: build });
    screens = opened;
    await settleUntil(
      () => byTestId('BlockingPage') !== null && document.querySelector('main p') !== null,
      'the blocking page',
    );
    // Selects by the start and end of the test id, which leaves out the page's own BlockingPage.
    // The nodes come in document order, so the comparison also checks that maintenance stands
    // above the update message.
    const parts = [...document.querySelectorAll('[data-testid^="Blocking"][data-testid$="Widget"]')].map(
      (node) => (node.getAttribute('data-testid') === 'BlockingMaintenanceWidget' ? 'maintenance' : 'update'),
    );
    expect(parts).toEqual(shown);
    if (shown.includes('maintenance'))
      expect(textsOf('BlockingMaintenanceWidget')).toEqual([s.remote_app_maintenance]);
    if (shown.includes('update')) {
      // The version line may still be empty when the page appears, so its text is awaited before
      // the paragraphs are compared.
      await settleUntil(() => byTestId('VersionBuildWidget')?.textContent !== '', 'the version line');
      expect(textsOf('BlockingMinimumVersionWidget')).toEqual([
        s.remote_need_to_update_app,
        s.app_info,
        `Version 9.9.9 | Build ${build} | Db 25`,
      ]);
    }
    // A refused pop answers false, and the route list confirms that the blocking page is still the
    // only entry.
    expect(await actNow(() => opened.navigation.maybePop())).toBe(false);
    expect(opened.navigation.routeNames).toEqual(['blocking']);
  });

  // The minimum is inclusive: 10 >= 10 passes, so start-up goes on to the platform page.
  it('is not shown for a build equal to the minimum', async () => {
    const device = sessionDevice([['minimum_build_version_android', 10]]);
    screens = await renderSignInScreens({ device, appBuildNumber: 10 });
    const opened = screens;
    await settleUntil(() => shownRoute(opened) === 'loginClient', 'the platform page');
  });
});

describe('the deep-link QR scanner', () => {
  // Opens the scanner on top of the platform page and returns once the camera is in use, since a
  // code shown earlier could be missed.
  async function scanning(): Promise<SignInScreens> {
    const opened = await renderSignInScreens();
    screens = opened;
    await settleUntil(() => shownRoute(opened) === 'loginClient', 'the platform page');
    actNow(() => void opened.navigation.navigateTo(AppRoutes.scanDeeplinkQrCode));
    await settleUntil(() => opened.devices.camera.inUse, 'the camera');
    return opened;
  }

  // The scanner replaces its own entry with the link's route, so only the platform page is left
  // under the dialog. The code's format is 'other', which the scanner takes because it reads any
  // format.
  it('opens a scanned platform link as a deep link, in place of the scanner', async () => {
    const opened = await scanning();
    actNow(() =>
      opened.devices.camera.show({
        text: 'https://acme.corvelane.com/acme/index.php?itf_app=12',
        format: 'other',
      }),
    );
    // Nobody is signed in: the home route's session check tells the link needs a session.
    await settleUntil(() => appDialogs.hasOpenDialog, 'the deep-link dialog');
    expect(dialogText()).toContain(DeepLinkErrorType.userDisconnected.getTitle(s));
    expect(opened.navigation.routeNames).toEqual(['loginClient']);
  });

  // This host is not the platform's, so no route is made and the error dialog opens over the
  // scanner. OK closes the dialog first and then pops the scanner's entry, leaving the platform
  // page alone on the stack.
  it('refuses any other text; OK goes back to where the scan started', async () => {
    const opened = await scanning();
    actNow(() =>
      opened.devices.camera.show({ text: 'https://evil.example/acme/index.php?x=1', format: 'qrCode' }),
    );
    await settleUntil(() => appDialogs.hasOpenDialog, 'the error dialog');
    expect(dialogText()).toContain(s.ui_error_qr_code_title);
    press('CommonAlertDialogWidget-TextButton-Positive');
    await settle();
    expect([appDialogs.hasOpenDialog, opened.navigation.routeNames]).toEqual([false, ['loginClient']]);
  });

  // The negative button hands the scanned text unchanged to the launcher, here an https address.
  it('offers the refused text to the system browser, for the schemes that may leave the app', async () => {
    const opened = await scanning();
    actNow(() => opened.devices.camera.show({ text: 'https://evil.example/page', format: 'qrCode' }));
    await settleUntil(() => appDialogs.hasOpenDialog, 'the error dialog');
    press('CommonAlertDialogWidget-TextButton-Negative');
    await settle();
    expect(opened.devices.launcher.launched).toEqual(['https://evil.example/page']);
  });
});
