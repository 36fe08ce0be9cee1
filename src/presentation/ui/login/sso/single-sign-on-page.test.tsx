// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../../configuration/di/repository-tokens';
import { AppRoutes } from '../../app/routes/app-routes';
import {
  actNow,
  byTestId,
  press,
  screenToken,
  settle,
  settleUntil,
  shownRoute,
  typeInto,
  signInScreensPerFile,
  type SignInScreens,
  type SignInScreensOptions,
} from '../test-support/sign-in-screens';

const file = signInScreensPerFile();

const BUTTON = 'SingleSignOnLoginWebViewPage-Button-Connexion';
const handedBack = (token: string): string => JSON.stringify({ data: { token } });

function platformOrigin(): string {
  return new URL(file.simulator.url).origin;
}

async function openApp(options: Omit<SignInScreensOptions, 'simulatorUrl'> = {}): Promise<SignInScreens> {
  const opened = await file.open(options);
  await settleUntil(() => byTestId('ClientPackLoginPage-TextField-client') !== null, 'the platform page');
  return opened;
}

/** Types the single-sign-on platform without a label, which opens its page at once. */
async function toSignOnPage(opened: SignInScreens): Promise<void> {
  typeInto('ClientPackLoginPage-TextField-client', file.simulator.unlabelledSsoPlatformName);
  press('ClientPackLoginPage-Button-Connexion');
  await settleUntil(
    () =>
      shownRoute(opened) === 'loginWebView' &&
      (byTestId('SingleSignOnLoginWebViewPage-Waiting') !== null || byTestId(BUTTON) !== null),
    'the single-sign-on page',
  );
}

async function storedToken(opened: SignInScreens): Promise<string | null> {
  return opened.container.get(R.SharedPreferencesRepository).getToken();
}

describe('the single-sign-on page', () => {
  it("opens the platform's page in a popup and signs in with the token that popup hands back", async () => {
    const opened = await openApp();
    await toSignOnPage(opened);
    const popup = opened.devices.signOn.popup!;
    expect(popup.url.href).toBe(
      `${file.simulator.url}/${file.simulator.unlabelledSsoPlatformName}/index.php?mobile=1`,
    );
    const token = screenToken(file.simulator.unlabelledSsoPlatformName, 7);
    actNow(() => {
      popup.post(handedBack(token), { popup: false, origin: platformOrigin() });
      popup.post(handedBack(token), { popup: true, origin: 'https://evil.example' });
      popup.post('{"data":{"token":"two.parts"}}', { popup: true, origin: platformOrigin() });
    });
    await settle();
    expect([shownRoute(opened), popup.closed, await storedToken(opened)]).toEqual([
      'loginWebView',
      false,
      null,
    ]);

    actNow(() => popup.post(handedBack(token), { popup: true, origin: platformOrigin() }));
    await settleUntil(() => shownRoute(opened) === 'home', 'the home screen');
    expect([popup.closed, await storedToken(opened)]).toEqual([true, `Bearer ${token}`]);
  });

  it('offers to open the popup again when the browser blocked it or the user closed it', async () => {
    const opened = await openApp();
    opened.devices.signOn.refusePopups = true;
    await toSignOnPage(opened);
    expect(opened.devices.signOn.popups).toEqual([]);
    opened.devices.signOn.refusePopups = false;
    press(BUTTON);
    expect(byTestId(BUTTON)).toBeNull();
    actNow(() => opened.devices.signOn.popup?.close());
    await settleUntil(() => byTestId(BUTTON) !== null, 'the button again');
    expect(opened.devices.signOn.redirects).toEqual([]);
  });

  it('leaves for the platform page when no popup can open, with a return address and a one-time state', async () => {
    const opened = await openApp({ launchAddress: 'https://app.example/loginWebView' });
    opened.devices.signOn.refusePopups = true;
    await toSignOnPage(opened);
    press(BUTTON);
    const [left] = opened.devices.signOn.redirects;
    expect(left?.origin).toBe(platformOrigin());
    expect(left?.pathname).toBe(`/${file.simulator.unlabelledSsoPlatformName}/index.php`);
    expect(left?.searchParams.get('returnUrl')).toBe('https://app.example/loginWebView');
    expect(left?.searchParams.get('state')).toMatch(/^[A-Za-z0-9_-]{16,}$/);
  });

  it('is the generic error page before a platform was looked up', async () => {
    const opened = await openApp();
    actNow(() => void opened.navigation.navigateTo(AppRoutes.loginWebView));
    await settleUntil(() => byTestId('PlaceholderParentPage') !== null, 'the error page');
    expect(opened.devices.signOn.popups).toEqual([]);
  });
});

describe('a single sign-on that comes back by redirect', () => {
  const pending = (state: string): [string, string] => [
    'corvelane.signOn.pending',
    JSON.stringify({ state, clientPack: 'demo-sso-plain' }),
  ];
  const fragment = (token: string, state: string): string =>
    new URLSearchParams({ tokenResult: handedBack(token), state }).toString();
  const STATE = 'issued-by-this-tab-0001';

  it('signs in on the fresh start it comes back to', async () => {
    const token = screenToken('demo-sso-plain', 8);
    const opened = await file.open({
      launchAddress: `https://app.example/loginWebView#${fragment(token, STATE)}`,
      kept: [pending(STATE)],
    });
    await settleUntil(() => shownRoute(opened) === 'home', 'the home screen');
    expect(await storedToken(opened)).toBe(`Bearer ${token}`);
    expect(opened.devices.signOn.currentAddress).toBe('https://app.example/loginWebView');
  });

  it('takes nothing back with a state this tab did not issue', async () => {
    const opened = await openApp({
      launchAddress: `https://app.example/#${fragment(screenToken('demo-sso-plain', 8), 'someone-elses-state-01')}`,
      kept: [pending(STATE)],
    });
    await settle();
    expect([opened.navigation.routeNames, await storedToken(opened)]).toEqual([['loginClient'], null]);
  });
});
