import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PLATFORM, DEMO_USER } from './simulator';

/** Who signs in: a platform name of the simulator and one of its users. */
export interface SignInAccount {
  readonly platform: string;
  readonly login: string;
  readonly password: string;
}

export const DEMO_ACCOUNT: SignInAccount = {
  platform: DEMO_PLATFORM,
  login: DEMO_USER.login,
  password: DEMO_USER.password,
};

/** The second user of the simulator's platform. */
export const FIELD_ACCOUNT: SignInAccount = { platform: DEMO_PLATFORM, login: 'field', password: 'field' };

/** The controls of the sign-in pages, by their identifiers. */
export const SIGN_IN = {
  platformField: 'ClientPackLoginPage-TextField-client',
  platformHelp: 'ClientPackLoginPage-IconButton-ShowHelperDialog',
  platformButton: 'ClientPackLoginPage-Button-Connexion',
  userField: 'RegularLoginContent-TextFormField-Username',
  passwordField: 'RegularLoginContent-TextFormField-Password',
  passwordButton: 'RegularLoginContent-Button-Connexion',
  ssoButton: 'RegularLoginContent-Button-SSO',
  qrButton: 'QrCodeFloatingActionButton',
  signOnButton: 'SingleSignOnLoginWebViewPage-Button-Connexion',
  pictureFromCamera: 'QrCodeReaderLoginPage-Button-Import',
  pictureImport: 'QRCodeWindowsLoginPage-Button-Import',
} as const;

/** The page of a route while it is the one shown. */
export function shownRoute(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

/** The platform page, once the session check has led there. */
export async function atPlatformPage(page: Page): Promise<void> {
  await expect(shownRoute(page, 'loginClient').getByTestId(SIGN_IN.platformField)).toBeVisible();
}

/** Types the platform name and goes on to its password page. */
export async function toPasswordPage(page: Page, platform: string): Promise<void> {
  await atPlatformPage(page);
  await page.getByTestId(SIGN_IN.platformField).fill(platform);
  await page.getByTestId(SIGN_IN.platformButton).click();
  await expect(shownRoute(page, 'loginRegular').getByTestId(SIGN_IN.userField)).toBeVisible();
}

/** Types the credentials on the password page and signs in; the caller waits for what follows. */
export async function submitCredentials(page: Page, account: SignInAccount): Promise<void> {
  await page.getByTestId(SIGN_IN.userField).fill(account.login);
  await page.getByTestId(SIGN_IN.passwordField).fill(account.password);
  await page.getByTestId(SIGN_IN.passwordButton).click();
}

/** Waits for the home screen. */
export async function atHome(page: Page): Promise<void> {
  await expect(shownRoute(page, 'home')).toBeVisible({ timeout: 15_000 });
}

/** Waits for the home tabs, shown once the first run's entries are stored. */
export async function atHomeTabs(page: Page): Promise<void> {
  await expect(shownRoute(page, 'home').getByTestId('HomeLoadedPage')).toBeVisible({ timeout: 30_000 });
}

/**
 * Signs in through the sign-in screens, as a user does, from a fresh start of the app, and waits for the home
 * screen.
 */
export async function signIn(page: Page, account: SignInAccount = DEMO_ACCOUNT): Promise<void> {
  await page.goto('/');
  await toPasswordPage(page, account.platform);
  await submitCredentials(page, account);
  await atHome(page);
}
