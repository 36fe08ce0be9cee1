// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { createTestContainer, storeTestSession } from '../../../configuration/di/test-support/test-container';
import { sessionDevice } from '../../providers/session/test-support/session-device';
import { InvalidDataFailure } from '../../../core/failure';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { getErrorMessage } from '../../../l10n/get-error-message';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { appDialogs } from '../app/dialogs/dialog-stack';
import {
  actNow,
  byTestId,
  overlayTexts,
  press,
  settleUntil,
  shownRoute,
  shownTestId,
  typeInto,
  type SignInScreens,
  type SignInScreensOptions,
  signInScreensPerFile,
} from './test-support/sign-in-screens';

/**
 * Opens the app for each test and holds the simulator, whose faults and recorded requests the
 * lookup test relies on.
 */
const file = signInScreensPerFile();

/**
 * The two field ids serve twice: for typing, and as the sign that their page has been drawn.
 */
const PLATFORM_FIELD = 'ClientPackLoginPage-TextField-client';
const PLATFORM_BUTTON = 'ClientPackLoginPage-Button-Connexion';
const USER_FIELD = 'RegularLoginContent-TextFormField-Username';
const PASSWORD_FIELD = 'RegularLoginContent-TextFormField-Password';
const PASSWORD_BUTTON = 'RegularLoginContent-Button-Connexion';

/**
 * The simulator's url is left out of the options, as `file` supplies it, so a test cannot set it
 * by mistake.
 */
async function open(options: Omit<SignInScreensOptions, 'simulatorUrl'> = {}): Promise<SignInScreens> {
  return file.open(options);
}

async function openAtPlatformPage(
  options: Omit<SignInScreensOptions, 'simulatorUrl'> = {},
): Promise<SignInScreens> {
  const opened = await open(options);
  await settleUntil(() => byTestId(PLATFORM_FIELD) !== null, 'the platform page');
  return opened;
}

/** The platform page's error text under its field. */
function fieldError(id: string): string | null {
  // Climbs from the input to the form control around it, because the helper text lies beside the
  // input's box and not inside it. The result is null when there is no helper text, which is how a
  // field without an error reads. The fields of the password page are read this way too.
  const box = shownTestId(id).closest('.MuiFormControl-root');
  return box?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;
}

async function toPasswordPage(opened: SignInScreens, platform: string): Promise<void> {
  typeInto(PLATFORM_FIELD, platform);
  press(PLATFORM_BUTTON);
  // Route and field must both be there, so that the caller can type into the page at once.
  await settleUntil(
    () => shownRoute(opened) === 'loginRegular' && byTestId(USER_FIELD) !== null,
    'the password page',
  );
}

describe('the platform page', () => {
  it('is where a start without a session leads, with the platform of the last session', async () => {
    // A first container on the same device stores a session with a platform but no token, and the
    // app opened next reads that device. The null token makes it start at the login, while the
    // platform's name is still known.
    const device = sessionDevice();
    const before = await createTestContainer({ device });
    await storeTestSession(before, { domain: file.simulator.domain, clientPack: 'demo', token: null });
    const opened = await openAtPlatformPage({ device });
    // The name comes from storage, so it may turn up later than the field itself.
    await settleUntil(
      () => shownTestId<HTMLInputElement>(PLATFORM_FIELD).value === 'demo',
      'the stored name',
    );
    expect(opened.navigation.routeNames).toEqual(['loginClient']);
  });

  it('keeps only what a platform name can hold of what is typed, and asks for a name', async () => {
    const opened = await openAtPlatformPage();
    // The literal ends in one backslash and a line break. The space, the slash, the colon, the
    // backslash and the break are dropped, which leaves `myplatformx`.
    typeInto(PLATFORM_FIELD, 'my platform/x:\\\n');
    expect(shownTestId<HTMLInputElement>(PLATFORM_FIELD).value).toBe('myplatformx');
    // Spaces are filtered out as they are typed, so the press meets an empty name and is refused.
    typeInto(PLATFORM_FIELD, '   ');
    press(PLATFORM_BUTTON);
    expect(fieldError(PLATFORM_FIELD)).toBe(file.s.ui_field_mandatory);
    expect(opened.navigation.routeNames).toEqual(['loginClient']);
    // One character is enough to clear the message, without another press.
    typeInto(PLATFORM_FIELD, 'd');
    expect(fieldError(PLATFORM_FIELD)).toBeNull();
  });

  it('shows an unknown platform twice, on the page and in a notice, and starts one lookup per tap', async () => {
    const opened = await openAtPlatformPage();
    // Holds a single request back for 300 ms, so that the second press falls within the running
    // lookup.
    file.simulator.faults.add({ kind: 'delay', path: 'graphql', delayMs: 300, once: true });
    typeInto(PLATFORM_FIELD, 'nowhere');
    press(PLATFORM_BUTTON);
    expect(shownTestId<HTMLButtonElement>(PLATFORM_BUTTON).disabled).toBe(true);
    // The button is disabled by now; the count of one request further down proves that this press
    // starts nothing.
    press(PLATFORM_BUTTON);
    // Built by the app's own mapping from failure to text, then expected word for word both under
    // the field and in the notice.
    const message = getErrorMessage(new InvalidDataFailure());
    await settleUntil(() => fieldError(PLATFORM_FIELD) === message, 'the failure on the page');
    expect(overlayTexts()).toEqual([message]);
    expect(file.simulator.recorder.all().filter((request) => request.path.includes('graphql'))).toHaveLength(
      1,
    );
    // After the failure the button works again and the platform page is still the only route, so a
    // corrected name can be tried.
    expect([shownTestId<HTMLButtonElement>(PLATFORM_BUTTON).disabled, opened.navigation.routeNames]).toEqual([
      false,
      ['loginClient'],
    ]);
  });

  it('explains where the platform name is found', async () => {
    await openAtPlatformPage();
    press('ClientPackLoginPage-IconButton-ShowHelperDialog');
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(file.s.forgotten_platform_title);
    // The two catalogue texts form one paragraph block, parted by an empty line.
    expect(shownTestId('ClientPackLoginPage-HelpText').textContent).toBe(
      `${file.s.forgotten_platform_body}\n\n${file.s.forgotten_platform_body_2}`,
    );
    // The dialog only explains, so it has one button to close it and no second choice.
    expect(byTestId('CommonAlertDialogWidget-TextButton-Negative')).toBeNull();
    press('CommonAlertDialogWidget-TextButton-Positive');
    expect(appDialogs.hasOpenDialog).toBe(false);
  });

  it('says once that a deep link needs a session, when it was opened for one', async () => {
    // Starting at `home` without a session leads to the platform page, and that alone must not
    // raise the dialog. Only the `true` passed to `navigateToLogin` does.
    const opened = await open({ initialRoute: 'home' });
    await settleUntil(() => byTestId(PLATFORM_FIELD) !== null, 'the platform page');
    expect(appDialogs.hasOpenDialog).toBe(false);
    actNow(() => void opened.navigation.navigateToLogin(true));
    await settleUntil(() => appDialogs.hasOpenDialog, 'the deep-link dialog');
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(
      DeepLinkErrorType.userDisconnected.getTitle(file.s),
    );
  });

  it('shows the version line once the build and the schema version are known', async () => {
    await openAtPlatformPage({ packageInfo: { version: '1.2.0', buildNumber: 42 } });
    // The widget can be there with an empty text at first, so the wait is for its content and not
    // for its presence.
    await settleUntil(() => shownTestId('VersionBuildWidget').textContent !== '', 'the version line');
    // Version and build are the values passed in above. The last number is the app's schema
    // version, so this expectation has to follow a change of the schema.
    expect(shownTestId('VersionBuildWidget').textContent).toBe('Version 1.2.0 | Build 42 | Db 25');
  });
});

describe('the password page', () => {
  it('offers single sign-on only for a platform with a label', async () => {
    const opened = await openAtPlatformPage();
    await toPasswordPage(opened, file.simulator.platformName);
    expect(byTestId('RegularLoginContent-Button-SSO')).toBeNull();
    // Goes back and picks the second platform in the same app, which also shows that the label
    // belongs to the current platform and is not kept from the one before.
    actNow(() => void opened.navigation.maybePop());
    await toPasswordPage(opened, file.simulator.ssoPlatformName);
    expect(shownTestId('RegularLoginContent-Button-SSO').textContent).toBe('Sign in with Corvelane ID');
    // Searches only the route that is not hidden, as pages below it can remain in the document.
    expect(document.querySelector('[data-route="loginRegular"]:not([hidden])')?.textContent).toContain('OR');
  });

  it('asks for both credentials, keeps spaces and drops pasted line breaks', async () => {
    const opened = await openAtPlatformPage();
    await toPasswordPage(opened, file.simulator.platformName);
    // Pressed with both fields untouched: one press has to mark the two of them.
    press(PASSWORD_BUTTON);
    expect([fieldError(USER_FIELD), fieldError(PASSWORD_FIELD)]).toEqual([
      file.s.ui_field_mandatory,
      file.s.ui_field_mandatory,
    ]);
    // The carriage return and the line feed inside the word go, the spaces at both ends stay:
    // eight characters become six.
    typeInto(USER_FIELD, ' de\r\nmo ');
    expect(shownTestId<HTMLInputElement>(USER_FIELD).value).toBe(' demo ');
    press(PASSWORD_BUTTON);
    // The second press checks anew. The user name is filled now, so only the password keeps its
    // message.
    expect([fieldError(USER_FIELD), fieldError(PASSWORD_FIELD)]).toEqual([null, file.s.ui_field_mandatory]);
  });

  it('shows wrong credentials twice and stores nothing, then signs in', async () => {
    const opened = await openAtPlatformPage();
    await toPasswordPage(opened, file.simulator.platformName);
    typeInto(USER_FIELD, 'demo');
    typeInto(PASSWORD_FIELD, 'wrong');
    press(PASSWORD_BUTTON);
    await settleUntil(() => byTestId('RegularLoginContent-Error') !== null, 'the failure on the page');
    const message = shownTestId('RegularLoginContent-Error').textContent;
    expect(overlayTexts()).toEqual([message]);
    // The failed attempt must log exactly one error, which is accounted for here.
    expect(capturedLogs().takeErrors()).toEqual([expect.stringContaining('[SESSION] the sign-in failed')]);
    expect(await opened.container.get(R.SharedPreferencesRepository).getToken()).toBeNull();
    typeInto(PASSWORD_FIELD, 'demo');
    // Typing alone has removed the error, before the next attempt starts.
    expect(byTestId('RegularLoginContent-Error')).toBeNull();
    press(PASSWORD_BUTTON);
    await settleUntil(() => shownRoute(opened) === 'home', 'the home screen');
    // The login pages have left the stack, so a step back from home cannot reach them.
    expect(opened.navigation.routeNames).toEqual(['home']);
    expect(await opened.container.get(R.SharedPreferencesRepository).getToken()).not.toBeNull();
    // A new user: the session check starts the first run.
    await settleUntil(() => opened.runs.calls.length === 1, 'the first run');
    expect(opened.runs.calls).toEqual([{ isFirstConnection: true }]);
  });
});
