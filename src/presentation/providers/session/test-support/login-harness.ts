import { CvlLogger } from '../../../../core/cvl-logger';
import type { ServiceOverride } from '../../../../configuration/di/service-locator';
import type { MemoryDeviceServices } from '../../../../configuration/memory-device-services';
import { createTestContainer } from '../../../../configuration/di/test-support/test-container';
import { providePort, serviceLocatorPort } from '../../holder-ports';
import { loginSessionPort } from '../../ports/login-session';
import { createHolderRunHarness, type HolderRunHarness } from '../../sync/test-support/holder-run-harness';
import { lookupWith } from '../../test-support/memory-holder-ports';
import { loginProvider, type LoginNotifier } from '../login-notifier';
import { sessionDialogsPort, type SessionDialogs } from '../session-dialogs';
import { sessionNavigationPort, type SessionNavigation } from '../session-navigation';
import { sessionDevice } from './session-device';

/** Records every screen change the session holder asks for, in order, as a line of text. */
export class RecordingSessionNavigation implements SessionNavigation {
  readonly calls: string[] = [];
  hasNavigator = true;
  /** What `maybePop` answers. */
  popAnswer = true;

  openPasswordPage(): Promise<void> {
    this.record('loginRegular');
    return Promise.resolve();
  }

  openSingleSignOnPage(): Promise<void> {
    this.record('loginWebView');
    return Promise.resolve();
  }

  navigateToHome(): void {
    this.record('home');
  }

  navigateToLogin(deepLinkPending?: boolean): void {
    this.record(deepLinkPending === undefined ? 'loginClient' : `loginClient ${String(deepLinkPending)}`);
  }

  navigateToBlockingPage(): void {
    this.record('blocking');
  }

  maybePop(): Promise<boolean> {
    this.record('pop');
    return Promise.resolve(this.popAnswer);
  }

  private record(call: string): void {
    this.calls.push(call);
    CvlLogger.info(`[NAVIGATION] ${call}`);
  }
}

/** Records the OK dialogs shown; each closes at once unless `held`, then when `closeAll` is called. */
export class MemorySessionDialogs implements SessionDialogs {
  readonly shown: { message: string; title: string }[] = [];
  held = false;
  private readonly waiting: (() => void)[] = [];

  showOkDialog(message: string, title: string): Promise<void> {
    this.shown.push({ message, title });
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  closeAll(): void {
    for (const close of this.waiting.splice(0)) close();
  }
}

export interface LoginHarness extends HolderRunHarness {
  /** The store's session holder, which the run asks too. */
  readonly login: LoginNotifier;
  readonly navigation: RecordingSessionNavigation;
  readonly dialogs: MemorySessionDialogs;
}

export interface LoginHarnessOptions {
  /** The simulator's address; without it the directory and the platform cannot be reached. */
  readonly simulatorUrl?: string;
  /** The device; one with the session's remote values (`sessionDevice`) unless given. */
  readonly device?: MemoryDeviceServices;
  readonly appBuildNumber?: number;
  /** Objects standing in for their tokens' services, for the store's holders. */
  readonly services?: readonly ServiceOverride[];
}

/**
 * A store whose session holder works on a fresh test container (against the simulator when given), with a
 * run over stand-in steps that asks that holder for the session, and recording screens.
 */
export async function createLoginHarness(options: LoginHarnessOptions = {}): Promise<LoginHarness> {
  const container = await createTestContainer({
    ...(options.simulatorUrl === undefined ? {} : { simulatorUrl: options.simulatorUrl }),
    device: options.device ?? sessionDevice(),
    ...(options.appBuildNumber === undefined ? {} : { appBuildNumber: options.appBuildNumber }),
  });
  const harness = await createHolderRunHarness({ container });
  const { store } = harness;
  if (options.services !== undefined && options.services.length > 0) {
    providePort(store, serviceLocatorPort, lookupWith(harness.lookup, options.services));
  }
  const navigation = new RecordingSessionNavigation();
  const dialogs = new MemorySessionDialogs();
  providePort(store, sessionNavigationPort, navigation);
  providePort(store, sessionDialogsPort, dialogs);
  const login = loginProvider.read(store);
  providePort(store, loginSessionPort, login);
  return Object.assign(harness, { login, navigation, dialogs });
}
