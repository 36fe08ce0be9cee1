/*
 * Drives the session holder from sign-in to sign-out against a simulated platform that the whole
 * file shares, while each case builds its own harness around it. A case usually stores an earlier
 * session or signs in first, then calls one method of the holder. It then checks the stored
 * preferences, the recorded page changes, the notices and the holder's state together. The helpers
 * keep the order the holder needs: the platform is looked up before any credentials, code or token
 * is handed over, and work the holder starts without awaiting is flushed before anything is read.
 * Use cases are replaced only where a case needs an answer that is awkward to provoke, such as a
 * draft count or a failing token check.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { draftsUseCaseTokens } from '../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { override } from '../../../configuration/di/service-locator';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { waitUntil } from '../../../configuration/di/test-support/sync-run-harness';
import { storeTestSession } from '../../../configuration/di/test-support/test-container';
import { ServerFailure } from '../../../core/failure';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { Organization } from '../../../domain/entities/reference/organization';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { organizationProvider, zeltAppProvider } from '../home/home-selections';
import { recordRuns } from '../test-support/memory-holder-ports';
import type { ConfirmDropOldData } from './login-notifier';
import { LoginStateEvent } from './login-state-event';
import {
  createLoginHarness,
  type LoginHarness,
  type LoginHarnessOptions,
} from './test-support/login-harness';
import { sessionDevice } from './test-support/session-device';
import { capturedLogs } from '../../../core/test-support/captured-logs';

/**
 * Assigned by the callback below once the simulator has started. Tables passed to `it.each` are
 * built while the suites are collected, which is earlier, so they wrap its values in functions
 * such as `() => simulator.platformName`.
 */
let simulator: PlatformSimulator;
let s: S;

simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

/**
 * The login doubles as the password in `signIn`, and the user id has to be the one the simulator
 * knows for that login, because the stored id is compared with it after a sign-in.
 */
const DEMO = { login: 'demo', userId: 7 };
const FIELD = { login: 'field', userId: 8 };

/**
 * The simulator's address is read at call time, so this may only be called from inside a test or
 * hook. The address is left out of the options so that a case cannot pass its own by accident.
 */
function harness(options: Omit<LoginHarnessOptions, 'simulatorUrl'> = {}): Promise<LoginHarness> {
  return createLoginHarness({ simulatorUrl: simulator.url, ...options });
}

/** Stores the session of `user` on `clientPack` as an earlier sign-in would have. */
async function storeSession(
  world: LoginHarness,
  user: { userId: number },
  clientPack: string,
): Promise<void> {
  // The user id is not handed over by itself: only the token issued for it ties the stored session
  // to the user.
  await storeTestSession(world.container, {
    domain: simulator.domain,
    clientPack,
    token: `Bearer ${await simulator.issueToken(user.userId)}`,
  });
}

/**
 * Reduces the stored session to what the cases compare. The token counts only as present or
 * absent, so expectations need not know its text, and a signed-out device still shows its platform
 * and user beside `token: false`.
 */
async function stored(world: LoginHarness): Promise<{ clientPack: string; userId: number; token: boolean }> {
  const preferences = world.container.get(R.SharedPreferencesRepository);
  const info = await preferences.getClientPackInfo();
  return {
    clientPack: info.clientPack,
    userId: await preferences.getCurrentUserId(),
    token: (await preferences.getToken()) !== null,
  };
}

/** Lets the work the holder starts without waiting for it run to its end. */
async function flush(): Promise<void> {
  // Each round waits for one timer, which lets pending promise callbacks run first. The number of
  // rounds is fixed and no condition is checked, so a case that has to reach a certain point of a
  // run uses `waitUntil` instead.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A confirmation that answers `answer` and counts how often it was asked. */
function confirming(answer: boolean | null): ConfirmDropOldData & { asked: number } {
  // The function and its counter are one object, so the same value can be passed as the
  // confirmation and asked for `asked` afterwards. The body refers to `confirm` itself, which is
  // fine because it is first called after the assignment. A null answer plays a dismissed dialog.
  const confirm = Object.assign(
    () => {
      confirm.asked += 1;
      return Promise.resolve(answer);
    },
    { asked: 0 },
  );
  return confirm;
}

type Way = 'password' | 'qrCode' | 'singleSignOn';

/** The platform each way signs in to: single sign-on needs a platform that offers it. */
function platformOf(way: Way): string {
  // The unlabelled platform is taken because its lookup opens the single-sign-on page directly; a
  // labelled one would open the password page first.
  return way === 'singleSignOn' ? simulator.unlabelledSsoPlatformName : simulator.platformName;
}

/**
 * Signs in the way the pages do. The lookup has to come first: without a platform the password and
 * single-sign-on methods return without doing anything, and a QR code is compared with the
 * looked-up name and domain.
 */
async function signIn(
  world: LoginHarness,
  way: Way,
  user: typeof DEMO,
  confirm: ConfirmDropOldData,
): Promise<void> {
  const platform = platformOf(way);
  await world.login.setClientPack(platform);
  if (way === 'password') await world.login.connectRegularUser(confirm, user.login, user.login);
  if (way === 'qrCode')
    await world.login.connectQRCode(confirm, await simulator.loginQrText({ login: user.login, platform }));
  if (way === 'singleSignOn')
    await world.login.connectSSOWebView(confirm, await simulator.issueToken(user.userId));
  // The QR code and single-sign-on methods return before the session is saved, since they only
  // start the connection. Without this wait the stored session and the home page could be checked
  // too early.
  await flush();
}

describe('LoginNotifier.setClientPack', () => {
  // The single-sign-on page opens directly only when single sign-on is enabled and no label came
  // with it. A platform with a label gets the password page, and the label is kept for the button
  // there.
  it.each([
    ['a platform with a password', () => simulator.platformName, 'loginRegular', null],
    [
      'a single-sign-on platform with a label',
      () => simulator.ssoPlatformName,
      'loginRegular',
      'Sign in with Corvelane ID',
    ],
    [
      'a single-sign-on platform without one',
      () => simulator.unlabelledSsoPlatformName,
      'loginWebView',
      null,
    ],
  ])('looks up %s and opens its page', async (_, name, page, label) => {
    const world = await harness();
    await world.login.setClientPack(name());
    expect(world.navigation.calls).toEqual([page]);
    expect([world.login.clientPack, world.login.domain, world.login.ssoLabel]).toEqual([
      name(),
      simulator.domain,
      label,
    ]);
    // This holds for the password platform as well: the address needs only a looked-up name and
    // domain, not a platform that has single sign-on enabled.
    expect(world.login.getSSOUrl()).toBe(`${simulator.url}/${name()}/index.php?mobile=1`);
  });

  // The holder's fields are assigned after the directory service has answered, so a rejected
  // lookup changes none of them and no page opens.
  it('lets an unknown platform fail to the page, leaving the holder as it was', async () => {
    const world = await harness();
    expect(world.login.getSSOUrl()).toBeNull();
    await expect(world.login.setClientPack('nowhere')).rejects.toMatchObject({ name: 'invalidData' });
    expect([world.navigation.calls, world.login.clientPack, world.login.getSSOUrl()]).toEqual([
      [],
      null,
      null,
    ]);
  });
});

describe('dropping the previous user data, in the three ways of signing in', () => {
  // What the device holds before the sign-in, seen from DEMO, who signs in each time.
  // `otherPlatform` is the same person on a different platform, which counts as a new user just as
  // a different person does.
  const previous = {
    none: null,
    sameUser: { user: DEMO, otherPlatform: false },
    otherUser: { user: FIELD, otherPlatform: false },
    otherPlatform: { user: DEMO, otherPlatform: true },
  } as const;
  const ways: Way[] = ['password', 'qrCode', 'singleSignOn'];
  // Builds eight cases for each way of signing in, 24 in all: two where nobody is asked, and two
  // kinds of previous data with three answers each. With no previous session the user is new, yet
  // there is no stored platform whose data could be dropped, so no question comes up.
  const cases = ways.flatMap((way) => [
    { way, previous: 'none' as const, answer: null, asked: false },
    { way, previous: 'sameUser' as const, answer: null, asked: false },
    ...(['otherUser', 'otherPlatform'] as const).flatMap((kind) =>
      [true, false, null].map((answer) => ({ way, previous: kind, answer, asked: true })),
    ),
  ]);

  it.each(cases)('$way over $previous, answer $answer', async ({ way, previous: kind, answer, asked }) => {
    const world = await harness();
    const before = previous[kind];
    if (before !== null) {
      const platform = platformOf(way);
      // Picks a platform that differs from the one being signed in to. For password and QR code
      // that is the labelled single-sign-on platform; for single sign-on, which uses the
      // unlabelled one, it is the password platform.
      const other = platform === simulator.platformName ? simulator.ssoPlatformName : simulator.platformName;
      await storeSession(world, before.user, before.otherPlatform ? other : platform);
    }
    const storedBefore = await stored(world);
    // The spy counts the calls and still lets the real use case run, so the stored values checked
    // below come from an actual drop.
    const drop = vi.spyOn(world.container.get(U.DropPreviousUserDataUseCase), 'call');
    const confirm = confirming(answer);

    await signIn(world, way, DEMO, confirm);

    expect(confirm.asked).toBe(asked ? 1 : 0);
    // Only a plain true counts as consent. False and a dismissed dialog both keep the previous
    // data.
    const signedIn = !asked || answer === true;
    expect(drop).toHaveBeenCalledTimes(asked && answer === true ? 1 : 0);
    if (signedIn) {
      expect(await stored(world)).toEqual({ clientPack: platformOf(way), userId: DEMO.userId, token: true });
      expect(world.navigation.calls.at(-1)).toBe('home');
      // A new user, or back on this device under another platform: the first run starts afresh.
      expect(world.login.isFirstLogin).toBe(kind !== 'sameUser');
      // For a new user this follows from the first login alone. For the same user it rests on the
      // stored automatic-synchronisation setting, which is therefore on in this harness.
      expect(world.login.syncAtLogin).toBe(true);
    } else {
      // Compared with the snapshot taken before the sign-in, so declining must leave the platform,
      // the user and the presence of the token as they were.
      expect(await stored(world)).toEqual(storedBefore);
      expect(world.navigation.calls).not.toContain('home');
    }
    // The state after a refusal depends on how far each method had moved it. The password way sets
    // `connected` once the question is settled, whatever the answer; the QR code way returns while
    // still `inProgress`; single sign-on has not touched the initial `disconnected`.
    const declinedEnd: Record<Way, LoginStateEvent> = {
      password: LoginStateEvent.connected,
      qrCode: LoginStateEvent.inProgress,
      singleSignOn: LoginStateEvent.disconnected,
    };
    if (!signedIn) {
      expect(world.login.state).toBe(declinedEnd[way]);
      // Single sign-on goes back to the platform page; the other pages stay.
      expect(world.navigation.calls.at(-1)).toBe(way === 'singleSignOn' ? 'loginClient' : 'loginRegular');
    }
  });
});

describe('LoginNotifier.connectRegularUser', () => {
  // The token request fails before the question about old data is reached, so the agreeing
  // confirmation plays no part. The error is logged and also thrown on, which lets the page react
  // to it.
  it('passes wrong credentials on as a failure, storing nothing', async () => {
    const world = await harness();
    await world.login.setClientPack(simulator.platformName);
    await expect(world.login.connectRegularUser(confirming(true), 'demo', 'wrong')).rejects.toMatchObject({
      name: 'unauthorized',
    });
    expect([world.login.state, (await stored(world)).token]).toEqual([LoginStateEvent.failure, false]);
    expect(capturedLogs().takeErrors()).toEqual([expect.stringContaining('[SESSION] the sign-in failed')]);
  });

  // The leading space in ' demo' must reach the platform and be refused there; trimming it would
  // let the sign-in succeed. The first attempt returns before any request and leaves the state
  // alone, which is why just one error is logged at the end.
  it('sends the credentials as typed and does nothing before a platform was looked up', async () => {
    const world = await harness();
    await world.login.connectRegularUser(confirming(true), 'demo', 'demo');
    expect(world.login.state).toBe(LoginStateEvent.disconnected);
    await world.login.setClientPack(simulator.platformName);
    await expect(world.login.connectRegularUser(confirming(true), ' demo', 'demo')).rejects.toMatchObject({
      name: 'unauthorized',
    });
    expect(capturedLogs().takeErrors()).toHaveLength(1);
  });
});

describe('LoginNotifier.connectQRCode', () => {
  // Each row gives a title, the scanned text and the outcome. 'unauthorized' means the holder's
  // state with no notice shown; the other outcomes are the name of the error in the bottom notice.
  // Name and domain are compared as exact text, so `localhost` with the right port is still
  // another domain than the one the directory gave.
  const hostile: [string, () => Promise<string>, string][] = [
    [
      'of another platform',
      () => simulator.loginQrText({ login: 'demo', platform: simulator.ssoPlatformName }),
      'unauthorized',
    ],
    // Right name, another host: the token would go there with every later request.
    [
      'of another loopback host',
      () => simulator.loginQrText({ login: 'demo', domain: `localhost:${new URL(simulator.url).port}` }),
      'unauthorized',
    ],
    [
      'of another https host',
      () => simulator.loginQrText({ login: 'demo', domain: 'platform.evil.example' }),
      'unauthorized',
    ],
    ['that is not JSON', () => Promise.resolve('hello'), 'FormatException'],
    [
      'without a token',
      () => Promise.resolve(JSON.stringify({ url: `${simulator.url}/demo/`, login: 'demo' })),
      'internal',
    ],
  ];

  it.each(hostile)('refuses a code %s, stores nothing and closes the scanner', async (_, text, outcome) => {
    const world = await harness();
    await world.login.setClientPack(simulator.platformName);
    await world.login.connectQRCode(confirming(true), await text());
    await flush();
    // The first entry comes from the lookup, the second from closing the scanner. Home must not
    // appear, although the confirmation would have agreed to everything.
    expect(world.navigation.calls).toEqual(['loginRegular', 'pop']);
    expect((await stored(world)).token).toBe(false);
    if (outcome === 'unauthorized') {
      expect([world.login.state, world.ports.notices.errors]).toEqual([LoginStateEvent.unauthorized, []]);
    } else {
      expect(world.ports.notices.errors.map((notice) => (notice.error as Error).name)).toEqual([outcome]);
    }
  });

  // The code itself is valid, so the network error shows that connectivity is checked before the
  // text is read. Reachability is switched off after the lookup, which leaves the sign-in as the
  // step that meets it.
  it('tells a lost connection before reading the code', async () => {
    const world = await harness();
    await world.login.setClientPack(simulator.platformName);
    world.container.device.reachability.reachable = false;
    await world.login.connectQRCode(confirming(true), await simulator.loginQrText({ login: 'demo' }));
    expect(world.ports.notices.errors.map((notice) => (notice.error as Error).name)).toEqual(['network']);
    expect(world.navigation.calls.at(-1)).toBe('pop');
  });
});

describe('LoginNotifier.verifyToken', () => {
  // Replaces the token check: a boolean becomes the platform's answer, an error a rejected call.
  // An answer of true therefore accepts the token, despite the helper's name.
  const refusing = (answer: boolean | Error) =>
    override(U.VerifyTokenUseCase, {
      call: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    } as never);

  // The columns after the title are the check's answer, whether this is the launch, the expected
  // result, the values pushed on the authentication stream and the overlays. Only a definite
  // refusal pushes false; a failure says nothing about the token, so the session is kept. At
  // launch the overlay is left out, but the failure is still logged.
  it.each([
    ['an accepted token', true, false, true, [], []],
    ['a refused token', false, false, false, [false], []],
    ['a failure after the launch', new ServerFailure(), false, false, [], ['error']],
    ['a failure at the launch', new ServerFailure(), true, false, [], []],
  ])('%s', async (_, answer, isInitialLaunch, expected, pushed, notices) => {
    const world = await harness({ services: [refusing(answer)] });
    // Without a stored token the method answers false before it asks the platform, and the
    // replaced check would never be reached.
    await storeSession(world, DEMO, simulator.platformName);
    const stream: (boolean | null)[] = [];
    world.container.auth.onAuthStateChanged.listen((value) => stream.push(value));
    expect(await world.login.verifyToken({ isInitialLaunch })).toBe(expected);
    await flush();
    expect(stream).toEqual(pushed);
    expect(world.ports.notices.overlays.map((overlay) => overlay.style)).toEqual(notices);
    expect(capturedLogs().takeErrors()).toEqual(
      answer instanceof Error ? [expect.stringContaining('[SESSION] the token could not be verified')] : [],
    );
  });

  it('answers false without a stored token, and pushes nothing: there is no session to lose', async () => {
    const world = await harness();
    const stream: (boolean | null)[] = [];
    world.container.auth.onAuthStateChanged.listen((value) => stream.push(value));
    expect(await world.login.verifyToken({ isInitialLaunch: true })).toBe(false);
    await flush();
    expect([stream, world.ports.notices.overlays]).toEqual([[], []]);
  });

  // Errors outside the `Failure` family are rethrown before any overlay or log entry, so a
  // programming mistake is not taken for a rejected token.
  it('throws on an error that is no failure', async () => {
    const world = await harness({ services: [refusing(new TypeError('bug'))] });
    await storeSession(world, DEMO, simulator.platformName);
    await expect(world.login.verifyToken()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('LoginNotifier.controlAuthentication', () => {
  // The session check looks only at whether a link was passed, not at what it contains.
  const link = (): DeepLink => DeepLink.fromDeepLinkPath(false, '/demo/index.php?itf_app=12');

  // In the second row build 10 is below the minimum of 11 and is blocked. A session is stored in
  // both rows to show that the blocking page comes before the sign-in is considered, so the state
  // stays at `inProgress` instead of reaching `connected`.
  it.each([
    ['maintenance', [['maintenance_android', true]] as const, 10],
    ['a build below the minimum', [['minimum_build_version_android', 11]] as const, 10],
  ])('opens the blocking page for %s', async (_, values, appBuildNumber) => {
    const world = await harness({ device: sessionDevice(values), appBuildNumber });
    await storeSession(world, DEMO, simulator.platformName);
    await world.login.controlAuthentication(null);
    expect([world.navigation.calls, world.login.state]).toEqual([['blocking'], LoginStateEvent.inProgress]);
  });

  it.each([
    ['without a deep link', false, LoginStateEvent.inProgress, 'loginClient false'],
    ['with a deep link, which it forgets', true, LoginStateEvent.disconnected, 'loginClient true'],
  ])('opens the platform page without a stored token, %s', async (_, withLink, state, page) => {
    const world = await harness();
    const links = deepLinkBuilderProvider.read(world.store);
    // The holder is filled first, so that finding null in it afterwards proves the link was
    // cleared. Without a link it was empty all along.
    if (withLink) links.updateDeepLinkEntity(link());
    await world.login.controlAuthentication(withLink ? link() : null);
    expect([world.navigation.calls, world.login.state, links.state]).toEqual([[page], state, null]);
    expect(world.ports.navigation.calls).toEqual(['removeDeeplinkOverlay']);
  });

  // The columns are the user, the session stored before, the automatic-synchronisation setting and
  // the number of ready drafts. A new user gets a first run whatever the setting; a returning one
  // gets it only with the setting on.
  it.each([
    ['a new user, telling the drafts being sent', DEMO, null, true, 2],
    ['a returning user with automatic synchronisation on', DEMO, DEMO, true, 0],
    ['a returning user with automatic synchronisation off', DEMO, DEMO, false, 0],
  ])('after the sign-in of %s', async (_, user, before, syncAuto, readyDrafts) => {
    const world = await harness({
      services: [
        override(draftsUseCaseTokens.CountDraftsReadyToSendUseCase, {
          call: () => Promise.resolve(readyDrafts),
        } as never),
      ],
    });
    if (before !== null) await storeSession(world, before, simulator.platformName);
    // Has to be set before the sign-in, because `syncAtLogin` is worked out while the session is
    // being opened and is not refreshed by the session check.
    await world.container.get(R.SharedPreferencesRepository).setSyncAuto(syncAuto);
    await signIn(world, 'password', user, confirming(true));
    const runs = recordRuns(world.run);

    await world.login.controlAuthentication(null);

    const firstRun = before === null || syncAuto;
    expect(runs.calls).toEqual(firstRun ? [{ isFirstConnection: true }] : []);
    expect(world.ports.notices.overlays).toEqual(
      readyDrafts > 0 ? [{ style: 'success', text: s.x_entry_being_sent(readyDrafts) }] : [],
    );
    // Without a first run the session check marks both parts as loaded itself. With one it leaves
    // them to the run, so they still stand at `init` here.
    expect(world.run.status.dataState.toString()).toBe(
      firstRun
        ? '{syncTileState=SyncTileState.init, syncGlobalStep=SyncGlobalStep.init}'
        : '{syncTileState=SyncTileState.loaded, syncGlobalStep=SyncGlobalStep.loaded}',
    );
    expect(world.login.state).toBe(LoginStateEvent.connected);
  });

  // No sign-in happened in this holder, so `syncAtLogin` is still false and the check marks the
  // data as loaded without starting a run. The empty page list at the end is deliberate: this path
  // changes no page.
  it('restores a stored session at a cold start: the tabs at once, the stored platform read', async () => {
    const world = await harness();
    await storeSession(world, FIELD, simulator.platformName);
    const runs = recordRuns(world.run);
    await world.login.controlAuthentication(null);
    expect(runs.calls).toEqual([]);
    expect(world.run.status.dataState.toString()).toBe(
      '{syncTileState=SyncTileState.loaded, syncGlobalStep=SyncGlobalStep.loaded}',
    );
    expect([world.login.state, world.login.clientPackInfo?.clientPack, world.login.isConnected]).toEqual([
      LoginStateEvent.connected,
      simulator.platformName,
      true,
    ]);
    expect(world.navigation.calls).toEqual([]);
  });
});

describe('LoginNotifier.logoutUser', () => {
  it('warns of 2 drafts to be sent, waits for OK, then signs out and resets the session', async () => {
    const world = await harness({
      services: [
        override(draftsUseCaseTokens.CountDraftsReadyToSendUseCase, {
          call: () => Promise.resolve(2),
        } as never),
      ],
    });
    await signIn(world, 'password', DEMO, confirming(true));
    // Given a value so that the null checked at the end shows a real reset and not a holder that
    // was never filled.
    organizationProvider.read(world.store).state = new Organization({ id: 1, name: 'North' });
    world.dialogs.held = true;

    // Not awaited yet: the call stays pending while the dialog is held open, and awaiting it here
    // would block the test before `closeAll`.
    const signingOut = world.login.logoutUser();
    await flush();
    expect(world.dialogs.shown).toEqual([{ message: s.x_entry_will_be_sent(2), title: s.warning }]);
    // The token is still there while the dialog waits, so nothing is signed out until the user has
    // pressed OK.
    expect((await stored(world)).token).toBe(true);

    world.dialogs.closeAll();
    await signingOut;
    // Only the token goes. The platform and user id stay so that a later sign-in can be
    // recognised: DEMO again would not be asked about old data, FIELD would.
    expect(await stored(world)).toEqual({
      clientPack: simulator.platformName,
      userId: DEMO.userId,
      token: false,
    });
    expect([world.login.state, world.login.clientPackInfo, world.login.clientPack]).toEqual([
      LoginStateEvent.disconnected,
      null,
      simulator.platformName,
    ]);
    expect([organizationProvider.read(world.store).state, zeltAppProvider.read(world.store).state]).toEqual([
      null,
      null,
    ]);
    expect(world.navigation.calls.at(-1)).toBe('loginClient');
  });

  // Two drafts are ready, so the missing navigator alone is what suppresses the dialog. The
  // sign-out goes on without it.
  it('shows no dialog without a navigator to show it over', async () => {
    const world = await harness({
      services: [
        override(draftsUseCaseTokens.CountDraftsReadyToSendUseCase, {
          call: () => Promise.resolve(2),
        } as never),
      ],
    });
    await storeSession(world, DEMO, simulator.platformName);
    world.navigation.hasNavigator = false;
    await world.login.logoutUser();
    expect(world.dialogs.shown).toEqual([]);
  });

  it.each(['entries', 'edm', 'filesEdm', 'filesEntries'] as const)(
    'cancels a run waiting in its %s step',
    async (step) => {
      const world = await harness();
      await storeSession(world, DEMO, simulator.platformName);
      world.steps[step].behaviour = { kind: 'wait' };
      const running = world.notifier.sync();
      // Signing out before the step has begun would not show that a running step is cut off, so
      // the case waits for its first call.
      await waitUntil(() => world.steps[step].calls === 1, `the ${step} step`);

      await world.login.logoutUser();
      await running;
      // The step is cancelled exactly once, and with no failure attached: signing out is not
      // reported to it as an error. Awaiting `running` above also shows that the cancelled run
      // settles without rejecting.
      expect(world.steps[step].cancellations.map((cut) => cut.failure)).toEqual([null]);
      expect([world.run.status.running, (await stored(world)).token]).toEqual([false, false]);
    },
  );
});

describe('LoginNotifier.isFirstLogin', () => {
  it('is set by a run that erases all data while it runs, and cleared by the end of any run', async () => {
    const world = await harness();
    await storeSession(world, DEMO, simulator.platformName);
    // Holds the run open in this step, so the mark can be seen while the run is still going.
    world.steps.structure.behaviour = { kind: 'wait' };
    const running = world.notifier.sync({ totalSync: true });
    await waitUntil(() => world.steps.structure.calls === 1, 'the structure step');
    expect(world.login.isFirstLogin).toBe(true);
    // Changed before the waiting call is released, so that the second run below passes this step
    // without stopping.
    world.steps.structure.behaviour = { kind: 'succeed' };
    world.steps.structure.finish();
    await running;
    expect(world.login.isFirstLogin).toBe(false);

    // Set by hand, as a sign-in of a new user would set it. The run that follows erases nothing
    // and never raises the mark itself, so it is the change from running to ended that clears it.
    world.login.isFirstLogin = true;
    await world.notifier.sync();
    expect(world.login.isFirstLogin).toBe(false);
  });
});
