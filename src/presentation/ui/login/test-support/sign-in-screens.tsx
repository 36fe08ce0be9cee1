import { TextEncoder as NodeTextEncoder } from 'node:util';
import { act } from 'react';
import { afterEach, beforeAll } from 'vitest';
import type { PlatformSimulator } from '../../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../../tools/platform-simulator/test-support/simulator-per-file';
import { S } from '../../../../l10n/s';
import {
  createTestContainer,
  type TestContainer,
} from '../../../../configuration/di/test-support/test-container';
import { override, type ServiceOverride } from '../../../../configuration/di/service-locator';
import { sessionUseCaseTokens } from '../../../../configuration/di/session-use-case-tokens';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import { tokenWithSubject } from '../../../../configuration/di/test-support/session-fixtures';
import { UnauthorizedFailure } from '../../../../core/failure';
import type { BasicAuthentication } from '../../../../domain/entities/session/basic-authentication';
import type { MemoryDeviceServices } from '../../../../configuration/memory-device-services';
import { MemoryFilePicker } from '../../../../platform/file-picking/memory-file-picker';
import { CanvasQrPictureDecoder } from '../../../../platform/qr-scanner/canvas-qr-picture-decoder';
import { MemoryCamera, MemoryQrScanner } from '../../../../platform/qr-scanner/memory-qr-scanner';
import { pngPixels } from '../../../../platform/qr-scanner/test-support/png-pictures';
import { MemorySignOnWindow } from '../../../../platform/sign-on/memory-sign-on-window';
import { MemoryUrlLauncher } from '../../../../platform/url-launcher/memory-url-launcher';
import { createStore } from 'jotai';
import { providePort, serviceLocatorPort } from '../../../providers/holder-ports';
import type { HolderStore } from '../../../providers/holder-context';
import { deepLinkNavigationPort } from '../../../providers/ports/deep-link-navigation';
import { eraseAllDataDialogPort } from '../../../providers/ports/erase-all-data-dialog';
import { syncNoticesPort } from '../../../providers/ports/sync-notices';
import type { LoginNotifier } from '../../../providers/session/login-notifier';
import { packageInfoPort, type PackageInfo } from '../../../providers/session/package-info';
import { sessionDevice } from '../../../providers/session/test-support/session-device';
import {
  lookupWith,
  type MemorySyncRunner,
  recordRuns,
} from '../../../providers/test-support/memory-holder-ports';
import { makeOpenUrl } from '../../../utils/open-url';
import { AppEraseAllDataDialog } from '../../app/dialogs/app-erase-all-data-dialog';
import { DialogHost } from '../../app/dialogs/dialog-host';
import { appDialogs } from '../../app/dialogs/dialog-stack';
import { AppDeepLinkErrorDialog } from '../../app/navigation/app-deep-link-error-dialog';
import { NavigationDeepLinkNavigation } from '../../app/navigation/navigation-deep-link-navigation';
import { NavigationService } from '../../app/navigation/navigation-service';
import { routeTable } from '../../app/routes/route-table';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { AppSyncNotices } from '../../app/notices/app-sync-notices';
import { ScaffoldMessengerHost } from '../../app/notices/scaffold-messenger-host';
import { SnackbarHandler } from '../../app/notices/snackbar-handler';
import { SnackbarOverlayHost } from '../../app/notices/snackbar-overlay-host';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { provideSessionPorts } from '../app-session-ports';
import { PageServicesContext, type PageServices } from '../page-services';
import { SingleSignOn } from '../sso/single-sign-on';

/** The devices the pages use, as a test plays them. */
export interface ScreenDevices {
  readonly camera: MemoryCamera;
  readonly filePicker: MemoryFilePicker;
  readonly signOn: MemorySignOnWindow;
  readonly launcher: MemoryUrlLauncher;
}

/** The app's screens over a test container: the navigator, the dialogs and notices, and the pages' devices. */
export interface SignInScreens {
  /** The runs the session holder started; none runs. */
  readonly runs: MemorySyncRunner;
  readonly view: RenderedUi;
  readonly store: HolderStore;
  readonly container: TestContainer;
  readonly navigation: NavigationService;
  readonly login: LoginNotifier;
  readonly devices: ScreenDevices;
  /** The errors that reached the uncaught-error scope. */
  readonly reported: unknown[];
  unmount(): void;
}

export interface SignInScreensOptions {
  readonly simulatorUrl?: string;
  /** The device; one with the session's remote values (`sessionDevice`) unless given. */
  readonly device?: MemoryDeviceServices;
  /** The installed build, which the blocking check and the version line both read (1 unless given). */
  readonly appBuildNumber?: number;
  readonly packageInfo?: PackageInfo;
  /** The address the app was loaded at, for a sign-on that comes back to it. */
  readonly launchAddress?: string;
  /** Kept in the tab before the app was loaded (a sign-on that left by redirect). */
  readonly kept?: ReadonlyArray<readonly [string, string]>;
  readonly services?: readonly ServiceOverride[];
  /** The route the navigator starts at; home, which checks the session, unless given. */
  readonly initialRoute?: string;
}

/**
 * The text encoder of a test page gives byte arrays of Node's realm, which the token signer of the directory
 * client, checking against the page's own, does not take for its key. For a file whose pages sign in.
 */
export function usePageRealmTextEncoder(): void {
  class PageRealmTextEncoder extends NodeTextEncoder {
    override encode(input?: string): Uint8Array<ArrayBuffer> {
      return new Uint8Array(super.encode(input));
    }
  }
  globalThis.TextEncoder = PageRealmTextEncoder;
}

/** The platform's user names and their passwords, as the stand-in sign-in takes them. */
export const SCREEN_USERS: ReadonlyMap<string, { readonly password: string; readonly userId: number }> =
  new Map([
    ['demo', { password: 'demo', userId: 7 }],
    ['field', { password: 'field', userId: 8 }],
  ]);

/** A session token of a user of `clientPack`, as the platform signs it (unsigned here). */
export function screenToken(clientPack: string, userId: number): string {
  return tokenWithSubject(`${clientPack}.${userId}`);
}

// The simulator cannot sign tokens inside a test page (its signer refuses the page's byte arrays): the
// password sign-in answers here, with a token of the same subject.
function platformTokens(): ServiceOverride {
  return override(sessionUseCaseTokens.GetRemoteTokenUseCase, {
    call: (authentication: BasicAuthentication) => {
      const user = SCREEN_USERS.get(authentication.user);
      if (user === undefined || user.password !== authentication.password)
        return Promise.reject(new UnauthorizedFailure());
      return Promise.resolve(screenToken(authentication.clientPack, user.userId));
    },
  } as never);
}

const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs a step of the test in `act`, so that what it changes is drawn when it returns. Between the steps the
 * screens run as in a browser: the platform's answers and the holders' work arrive whenever they do, and
 * React draws them as they come, outside `act`.
 */
export function actNow<T>(step: () => Promise<T>): Promise<T>;
export function actNow(step: () => void): void;
export function actNow<T>(step: () => T | Promise<T>): T | Promise<T> | void {
  environment.IS_REACT_ACT_ENVIRONMENT = true;
  let result: T | Promise<T> | undefined;
  try {
    result = act(() => step() as never) as unknown as T | Promise<T>;
  } finally {
    if (!(result instanceof Promise)) environment.IS_REACT_ACT_ENVIRONMENT = false;
  }
  if (result instanceof Promise) return result.finally(() => (environment.IS_REACT_ACT_ENVIRONMENT = false));
  return result;
}

function outsideAct<T>(wait: () => Promise<T>): Promise<T> {
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  return wait();
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets lazy pages load, effects and the holders' work run. */
export function settle(rounds = 10): Promise<void> {
  return outsideAct(async () => {
    for (let round = 0; round < rounds; round += 1) await pause(5);
  });
}

/** Waits until `condition` holds; fails naming `what` when it never does. */
export async function settleUntil(condition: () => boolean, what: string): Promise<void> {
  const met = await outsideAct(async () => {
    for (let round = 0; round < 400; round += 1) {
      if (condition()) return true;
      await pause(5);
    }
    return condition();
  });
  if (!met) throw new Error(`Waited in vain for ${what}`);
}

export function byTestId<E extends HTMLElement = HTMLElement>(id: string): E | null {
  return document.querySelector<E>(`[data-testid="${id}"]`);
}

/** The element of `id`, which must be on screen. */
export function shownTestId<E extends HTMLElement = HTMLElement>(id: string): E {
  const element = byTestId<E>(id);
  if (element === null) throw new Error(`No ${id} on screen`);
  return element;
}

/** The route on top of the navigator. */
export function shownRoute(screens: SignInScreens): string | null {
  return screens.navigation.currentRouteName;
}

/** Types (or pastes) `text` in place of the field's content, as one edit. */
export function typeInto(id: string, text: string): void {
  const input = shownTestId<HTMLInputElement>(id);
  // The input's own setter: React keeps the value it last rendered on the element and reads no other.
  const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
  actNow(() => {
    input.focus();
    value?.set?.call(input, text);
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export function press(id: string): void {
  const element = shownTestId(id);
  actNow(() => element.click());
}

/** The texts of the stacked notices on screen, oldest first. */
export function overlayTexts(): string[] {
  return SnackbarHandler.instance.snapshot.map((overlay) => overlay.text);
}

/**
 * Renders the app's navigator over a fresh test container, as the root does: the session holder wired to the
 * navigation and dialogs, the notices and dialogs drawn, the pages given memory devices. The navigator starts
 * at home unless told, whose session check leads on.
 */
export async function renderSignInScreens(options: SignInScreensOptions = {}): Promise<SignInScreens> {
  const container = await createTestContainer({
    ...(options.simulatorUrl === undefined ? {} : { simulatorUrl: options.simulatorUrl }),
    device: options.device ?? sessionDevice(),
    ...(options.appBuildNumber === undefined ? {} : { appBuildNumber: options.appBuildNumber }),
  });
  const store = createStore();
  const reported: unknown[] = [];
  const navigation = new NavigationService({
    routes: routeTable,
    reportError: (error) => reported.push(error),
  });
  const lookup = lookupWith(container.locator, [platformTokens(), ...(options.services ?? [])]);
  const runs = recordRuns(container.get(syncRunUseCaseTokens.SyncRun));
  providePort(store, serviceLocatorPort, lookup);
  providePort(store, syncNoticesPort, new AppSyncNotices());
  providePort(
    store,
    deepLinkNavigationPort,
    new NavigationDeepLinkNavigation(navigation, new AppDeepLinkErrorDialog(() => undefined), {
      watch: (work) => void work.catch((error: unknown) => reported.push(error)),
    }),
  );
  providePort(store, eraseAllDataDialogPort, new AppEraseAllDataDialog());
  providePort(
    store,
    packageInfoPort,
    options.packageInfo ?? {
      version: container.remoteServices.appVersion,
      buildNumber: options.appBuildNumber ?? 1,
    },
  );
  const login = provideSessionPorts(store, navigation, { hooks: {} });

  const signOn = new MemorySignOnWindow(options.launchAddress);
  for (const [key, text] of options.kept ?? []) signOn.keep(key, text);
  const camera = new MemoryCamera();
  const filePicker = new MemoryFilePicker();
  const launcher = new MemoryUrlLauncher();
  const services: PageServices = {
    navigation,
    scanner: (formats) => new MemoryQrScanner(formats, camera),
    filePicker,
    pictureDecoder: new CanvasQrPictureDecoder({ readPixels: pngPixels }),
    singleSignOn: new SingleSignOn(signOn),
    openUrl: makeOpenUrl({
      launcher,
      showInAppWebView: () => Promise.resolve(),
      platformOrigin: () => Promise.resolve(null),
      showError: (text) => SnackbarHandler.instance.showOverlay('error', text),
    }),
    reportError: (error) => reported.push(error),
  };

  if (options.initialRoute !== undefined) navigation.start(options.initialRoute);
  environment.IS_REACT_ACT_ENVIRONMENT = true;
  const view = renderUi(
    <PageServicesContext.Provider value={services}>
      <NavigatorView navigation={navigation} />
      <DialogHost />
      <SnackbarOverlayHost />
      <ScaffoldMessengerHost />
    </PageServicesContext.Provider>,
    { store },
  );
  await settle();
  return {
    runs,
    view,
    store,
    container,
    navigation,
    login,
    devices: { camera, filePicker, signOn, launcher },
    reported,
    unmount: () => {
      while (appDialogs.pop()) {
        // Every dialog a test left open goes with it.
      }
      for (const overlay of SnackbarHandler.instance.snapshot)
        SnackbarHandler.instance.removeOverlay(overlay);
      environment.IS_REACT_ACT_ENVIRONMENT = true;
      view.unmount();
    },
  };
}

/** The screens of a test file whose pages talk to the file's own simulator: one app at a time, unmounted after each test. */
export interface ScreensPerFile {
  readonly simulator: PlatformSimulator;
  /** The English catalogue the pages show. */
  readonly s: S;
  /** The app over a fresh container, against the simulator. */
  open(options?: Omit<SignInScreensOptions, 'simulatorUrl'>): Promise<SignInScreens>;
}

export function signInScreensPerFile(): ScreensPerFile {
  let simulator: PlatformSimulator | null = null;
  let catalogue: S | null = null;
  let current: SignInScreens | null = null;
  simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));
  beforeAll(async () => {
    catalogue = await S.load({ languageCode: 'en' });
    usePageRealmTextEncoder();
  });
  afterEach(() => {
    current?.unmount();
    current = null;
  });
  const started = <T,>(value: T | null): T => {
    if (value === null) throw new Error('The screens are read before the file started');
    return value;
  };
  return {
    get simulator() {
      return started(simulator);
    },
    get s() {
      return started(catalogue);
    },
    async open(options = {}) {
      current = await renderSignInScreens({ simulatorUrl: started(simulator).url, ...options });
      return current;
    },
  };
}
