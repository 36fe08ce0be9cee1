import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import { CvlAuth } from '../../../core/cvl-auth';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure, NetworkConnectionFailure } from '../../../core/failure';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { BasicAuthentication } from '../../../domain/entities/session/basic-authentication';
import { ClientPackInfo } from '../../../domain/entities/session/client-pack-info';
import { SSOAuthentication } from '../../../domain/entities/session/sso-authentication';
import type { SyncRunStatus } from '../../../domain/sync/sync-run-status';
import { GetClientPackInfoParam } from '../../../domain/use-cases/session/get-client-pack-info-param';
import { NoParams } from '../../../domain/use-cases/use-case';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { getErrorMessage } from '../../../l10n/get-error-message';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { remoteConfigQrCodeFeatureFlagProvider } from '../deep-link/remote-config-qr-code-feature-flag-provider';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, sessionArea, syncArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import type { LoginSession } from '../ports/login-session';
import { syncNoticesPort } from '../ports/sync-notices';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { remoteConfigLatencyBeforeSyncProvider } from '../sync-auto/remote-config-latency-before-sync-provider';
import { cancelSyncForSignOut, synchronizationProvider } from '../sync/synchronization-provider';
import { clientManagerProvider } from './client-manager-provider';
import { LoginStateEvent } from './login-state-event';
import { sessionDialogsPort } from './session-dialogs';
import { sessionHolderResets, type SessionHolderResets } from './session-holder-resets';
import { sessionNavigationPort, type SessionNavigation } from './session-navigation';

/** Asks whether the previous user's data may be dropped: true to drop, null when the dialog was dismissed. */
export type ConfirmDropOldData = () => Promise<boolean | null | undefined>;

export interface LoginNotifierOptions {
  /** The session holders sign-out resets; the app's unless a test gives its own. */
  readonly resets?: SessionHolderResets;
  /** The loopback setting the single-sign-on address honours, as every request does. */
  readonly transport?: LoopbackOptions;
}

/**
 * The one holder of the user's session on the device: it looks the platform up, signs in by password, QR code
 * or single-sign-on token, decides whether the previous user's data go, checks the session at start and signs
 * out. It is also the session the synchronisation run asks: connected only in the `connected` state.
 */
export class LoginNotifier extends StateNotifier<LoginStateEvent> implements LoginSession {
  /**
   * True when the last sign-in was of a user new on this device or platform; a run that erases all local data
   * sets it when it starts, and every run clears it when it ends.
   */
  isFirstLogin = false;
  /** Whether the session check starts a run: a new user, or the automatic-synchronisation setting. */
  syncAtLogin = false;
  /** The platform name the user typed. */
  clientPack: string | null = null;
  /** The platform's web domain, as the directory service gave it. */
  domain: string | null = null;
  /** The label of the platform's single-sign-on button. */
  ssoLabel: string | null = null;
  /** The looked-up platform, or after the session check the stored session. */
  clientPackInfo: ClientPackInfo | null = null;

  private readonly resets: SessionHolderResets;
  private readonly transport: LoopbackOptions;

  constructor(
    private readonly context: HolderContext,
    options: LoginNotifierOptions = {},
  ) {
    super(context, LoginStateEvent.disconnected);
    this.resets = options.resets ?? sessionHolderResets;
    this.transport = options.transport ?? {};
    this.followRuns();
  }

  get isConnected(): boolean {
    return this.state === LoginStateEvent.connected;
  }

  getClientPackName(): Promise<string> {
    return sessionArea(this.context).getCurrentUserClientPack.call();
  }

  /**
   * Whether the platform still accepts the stored token. A refusal is pushed as false on the authentication
   * stream; a failure is shown (but at launch) and answers false; any other error is thrown on. Without a
   * stored token the answer is false, and nothing is pushed.
   */
  async verifyToken(options: { readonly isInitialLaunch?: boolean } = {}): Promise<boolean> {
    const session = sessionArea(this.context);
    // Without a stored token there is no session to lose: a start before any sign-in is no expired session.
    if (!(await session.getIsAuthenticated.call())) return false;
    try {
      const valid = await session.verifyToken.call();
      if (valid) return true;
      CvlAuth.instance.add(false);
      return false;
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      if (options.isInitialLaunch !== true) {
        portOf(this.context, syncNoticesPort).showOverlay('error', getErrorMessage(error));
      }
      CvlLogger.error('[SESSION] the token could not be verified', error);
      return false;
    }
  }

  /** Looks the typed platform up and opens the page that signs in to it; a failure goes to the caller. */
  async setClientPack(clientPack: string): Promise<void> {
    const info = await this.lookUpPlatform(clientPack);
    const navigation = this.navigation();
    if (info.ssoEnabled === true && (info.ssoLabel ?? '') === '') await navigation.openSingleSignOnPage();
    else await navigation.openPasswordPage();
  }

  /**
   * Looks a platform name up in the directory service and keeps what it gives, opening no page: the platform
   * page does so when a single sign-on comes back to a fresh start of the app.
   */
  async lookUpPlatform(clientPack: string): Promise<ClientPackInfo> {
    const environment = this.context.read(clientManagerProvider).state;
    const info = await sessionArea(this.context).getClientPackInfo.call(
      new GetClientPackInfoParam(clientPack, environment),
    );
    this.clientPackInfo = info;
    this.clientPack = clientPack;
    this.domain = info.domain;
    this.ssoLabel = info.ssoLabel;
    return info;
  }

  /** The platform's single-sign-on page; null until a platform was looked up. */
  getSSOUrl(): string | null {
    if (this.domain === null || this.clientPack === null) return null;
    return new SSOAuthentication(this.domain, this.clientPack).ssoUrl(this.transport);
  }

  async connectRegularUser(
    confirmDropOldData: ConfirmDropOldData,
    login: string,
    password: string,
  ): Promise<void> {
    if (this.clientPack === null || this.domain === null) return;
    await this.connectWithPassword(
      new BasicAuthentication(this.domain, this.clientPack, login, password),
      confirmDropOldData,
    );
  }

  /**
   * Signs in with the text of a login QR code. A code is taken only for the platform the user typed, under
   * the domain the directory gave for it: the token goes nowhere else. Any failure is told in a bottom notice
   * and the scanner page closes, as it does for a code of another platform.
   */
  async connectQRCode(confirmDropOldData: ConfirmDropOldData, text: string): Promise<void> {
    this.state = LoginStateEvent.inProgress;
    const session = sessionArea(this.context);
    try {
      if (!(await session.checkConnectivity.call())) throw new NetworkConnectionFailure();
      const info = await session.scanQrCodeData.call(text);
      if (info.clientPack !== this.clientPack || info.domain !== this.domain) {
        this.state = LoginStateEvent.unauthorized;
        await this.navigation().maybePop();
        return;
      }
      if (!(await this.mayOpenSession(info, confirmDropOldData))) return;
      this.startConnection(info);
    } catch (error) {
      portOf(this.context, syncNoticesPort).showSnackBarError({ error });
      await this.navigation().maybePop();
    }
  }

  /** Signs in with the token the single-sign-on page handed back. */
  async connectSSOWebView(confirmDropOldData: ConfirmDropOldData, token: string): Promise<void> {
    if (this.clientPack === null || this.domain === null) return;
    const info = new ClientPackInfo({
      clientPack: this.clientPack,
      domain: this.domain,
      token,
      ssoEnabled: false,
    });
    if (!(await this.mayOpenSession(info, confirmDropOldData))) {
      this.navigation().navigateToLogin();
      return;
    }
    this.startConnection(info);
  }

  /**
   * The session check after the home screen's first frame: the blocking page, the sign-in pages, a first run
   * after a sign-in, or the home tabs at once for a session restored at start.
   */
  async controlAuthentication(deepLink: DeepLink | null): Promise<void> {
    this.state = LoginStateEvent.inProgress;
    const session = sessionArea(this.context);
    const navigation = this.navigation();
    if (await session.isBlockingScreenNeeded.call()) {
      navigation.navigateToBlockingPage();
      return;
    }
    if (await session.getIsAuthenticated.call()) {
      this.state = LoginStateEvent.connected;
      await session.getCurrentUser.call(NoParams.instance);
      const stored = await session.setFirebaseCrashlyticsKeys.call(NoParams.instance);
      this.clientPackInfo = stored;
      const scope = errorScopeOf(this.context);
      scope.watch(
        this.context
          .read(remoteConfigQrCodeFeatureFlagProvider)
          .isQrCodeFeatureFlagEnabled(stored.clientPack),
      );
      scope.watch(
        this.context.read(remoteConfigLatencyBeforeSyncProvider).getLatencyBeforeSync(stored.clientPack),
      );
      const sync = this.context.read(synchronizationProvider);
      if (this.syncAtLogin) {
        const count = await session.countDraftsReadyToSend.call();
        if (count > 0)
          portOf(this.context, syncNoticesPort).showOverlay('success', S.current.x_entry_being_sent(count));
        await sync.sync({ isFirstConnection: true });
      } else {
        sync.markLoaded();
      }
      return;
    }
    portOf(this.context, deepLinkNavigationPort).removeDeeplinkOverlay();
    if (deepLink !== null) {
      this.context.read(deepLinkBuilderProvider).updateDeepLinkEntity(null);
      this.state = LoginStateEvent.disconnected;
    }
    navigation.navigateToLogin(deepLink !== null);
  }

  /**
   * Signs out: warns of drafts that will not be sent, stops the run, forgets the token (the platform, domain
   * and user stay, to tell the next user apart) and the session's token in memory, resets the session's
   * holders and opens the platform page.
   */
  async logoutUser(): Promise<void> {
    const session = sessionArea(this.context);
    const navigation = this.navigation();
    const count = await session.countDraftsReadyToSend.call();
    if (count > 0 && navigation.hasNavigator) {
      const s = S.current;
      await portOf(this.context, sessionDialogsPort).showOkDialog(s.x_entry_will_be_sent(count), s.warning);
    }
    this.state = LoginStateEvent.inProgress;
    cancelSyncForSignOut(this.context.store);
    await session.logout.call(NoParams.instance);
    // The next sign-in looks the platform up again; the signed-out token must not outlive the session.
    this.clientPackInfo = null;
    this.state = LoginStateEvent.disconnected;
    this.cleanProviders();
    navigation.navigateToLogin();
  }

  /** Resets the holders that belong to a session, in their fixed order. */
  cleanProviders(): void {
    this.resets.resetAll(this.context);
  }

  private async connectWithPassword(
    authentication: BasicAuthentication,
    confirmDropOldData: ConfirmDropOldData,
  ): Promise<void> {
    this.state = LoginStateEvent.inProgress;
    try {
      const token = await sessionArea(this.context).getRemoteToken.call(authentication);
      const info = new ClientPackInfo({
        clientPack: authentication.clientPack,
        domain: authentication.domain,
        token,
        ssoEnabled: false,
      });
      if (await this.mayOpenSession(info, confirmDropOldData)) await this.doConnection(info);
      // Also when the user kept the previous data: the page stays, nothing is stored.
      this.state = LoginStateEvent.connected;
    } catch (error) {
      this.state = LoginStateEvent.failure;
      CvlLogger.error('[SESSION] the sign-in failed', error);
      throw error;
    }
  }

  /**
   * Whether the session of `info` may be opened: at once for the same user on the same platform or on a device
   * without a previous session; else once the user agreed to drop the previous data, which are dropped then.
   */
  private async mayOpenSession(
    info: ClientPackInfo,
    confirmDropOldData: ConfirmDropOldData,
  ): Promise<boolean> {
    const session = sessionArea(this.context);
    const isNewUser = await session.isANewUser.call(info);
    if (!isNewUser) return true;
    const previous = await session.getCurrentUserClientPack.call();
    if (previous === '') return true;
    if ((await confirmDropOldData()) !== true) return false;
    await this.context.read(missingFilesProvider).clear();
    await session.dropPreviousUserData.call(NoParams.instance);
    return true;
  }

  /** Opens the session without waiting for it: a failure ends in the error scope, the state says `failure`. */
  private startConnection(info: ClientPackInfo): void {
    errorScopeOf(this.context).watch(this.doConnection(info));
  }

  private async doConnection(info: ClientPackInfo): Promise<void> {
    const session = sessionArea(this.context);
    try {
      const firstLogin = await session.isANewUser.call(info);
      const syncAuto = await session.getSyncAuto.call();
      this.isFirstLogin = firstLogin;
      this.syncAtLogin = firstLogin || syncAuto;
      await session.saveClientPackInfo.call(info);
      CvlAuth.instance.add(true);
      this.navigation().navigateToHome();
    } catch (error) {
      this.state = LoginStateEvent.failure;
      CvlLogger.error('[SESSION] the session could not be opened', error);
      throw error;
    }
  }

  private navigation(): SessionNavigation {
    return portOf(this.context, sessionNavigationPort);
  }

  /** A run that erases all data marks a first login while it runs; the end of any run clears the mark. */
  private followRuns(): void {
    const run = syncArea(this.context).run;
    let last: SyncRunStatus = run.status;
    run.watch((status) => {
      if (status.isFirstLogin !== last.isFirstLogin) this.isFirstLogin = status.isFirstLogin;
      else if (last.running && !status.running) this.isFirstLogin = false;
      last = status;
    });
  }
}

/** The session holder: made on first use and kept for the life of the app. */
export const loginProvider = defineHolder({
  name: 'loginProvider',
  create: (context) => new LoginNotifier(context, { transport: remoteServicesConfig }),
});
