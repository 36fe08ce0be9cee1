/*
 * Gathers the session's use cases, plus a few from the feature flag, settings and drafts groups,
 * behind one typed object. The interface names what callers may reach, and the function pairs
 * those names with tokens that the lookup resolves on reading. The use case imports are type-only
 * and vanish when compiled, so this module doesn't load their classes; a value import would pull
 * them in, including those that session-use-case-classes.ts groups for loading after the first
 * screen. One member has no token of its own and is added by hand.
 */
import type { CountDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/count-drafts-ready-to-send-use-case';
import type { GetQrCodeFeatureFlagUseCase } from '../../domain/use-cases/feature-flag/get-qr-code-feature-flag-use-case';
import type { IsEnabledQrCodeFeatureFlagForClientUseCase } from '../../domain/use-cases/feature-flag/is-enabled-qr-code-feature-flag-for-client-use-case';
import type { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import type { DropPreviousUserDataUseCase } from '../../domain/use-cases/session/drop-previous-user-data-use-case';
import type { ErrorQRCodeLoginUseCase } from '../../domain/use-cases/session/error-qr-code-login-use-case';
import type { GetClientPackInfoUseCase } from '../../domain/use-cases/session/get-client-pack-info-use-case';
import type { GetCurrentUserClientPackUseCase } from '../../domain/use-cases/session/get-current-user-client-pack-use-case';
import type { GetCurrentUserUseCase } from '../../domain/use-cases/session/get-current-user-use-case';
import type { GetDatabaseVersionUseCase } from '../../domain/use-cases/session/get-database-version-use-case';
import type { GetIsAuthenticatedUseCase } from '../../domain/use-cases/session/get-is-authenticated-use-case';
import type { GetRemoteConfigDataUseCase } from '../../domain/use-cases/session/get-remote-config-data-use-case';
import type { GetRemoteTokenUseCase } from '../../domain/use-cases/session/get-remote-token-use-case';
import type { IsANewUserUseCase } from '../../domain/use-cases/session/is-a-new-user-use-case';
import type { IsBlockingScreenNeededUseCase } from '../../domain/use-cases/session/is-blocking-screen-needed-use-case';
import type { LogoutUseCase } from '../../domain/use-cases/session/logout-use-case';
import type { SaveClientPackInfoUseCase } from '../../domain/use-cases/session/save-client-pack-info-use-case';
import type { ScanQrCodeDataUseCase } from '../../domain/use-cases/session/scan-qr-code-data-use-case';
import type { SetFirebaseCrashlyticsKeysUseCase } from '../../domain/use-cases/session/set-firebase-crashlytics-keys-use-case';
import type { VerifyTokenUseCase } from '../../domain/use-cases/session/verify-token-use-case';
import type { GetSyncAutoUseCase } from '../../domain/use-cases/settings/get-sync-auto-use-case';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { featureFlagUseCaseTokens } from './feature-flag-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';

/**
 * Shortens the token map below; entries without this prefix belong to another token group.
 */
const U = sessionUseCaseTokens;

/** What the holders reach of the signed-in session, and of signing in and out. */
export interface SessionArea {
  readonly verifyToken: VerifyTokenUseCase;
  readonly getCurrentUserClientPack: GetCurrentUserClientPackUseCase;
  /**
   * This and the next member resolve through the feature flag tokens, so their registrations must
   * be in the same lookup as the session's.
   */
  readonly getQrCodeFeatureFlag: GetQrCodeFeatureFlagUseCase;
  readonly isEnabledQrCodeFeatureFlagForClient: IsEnabledQrCodeFeatureFlagForClientUseCase;
  /**
   * Gives the use case object, whereas `platformDomain` calls the repository's method of the same
   * name directly and doesn't go through this use case.
   */
  readonly getClientPackInfo: GetClientPackInfoUseCase;
  readonly getRemoteToken: GetRemoteTokenUseCase;
  readonly isANewUser: IsANewUserUseCase;
  readonly dropPreviousUserData: DropPreviousUserDataUseCase;
  readonly saveClientPackInfo: SaveClientPackInfoUseCase;
  readonly scanQrCodeData: ScanQrCodeDataUseCase;
  /**
   * The casing differs from the class and its token, which spell it `QR`; a search for one
   * spelling can miss the other.
   */
  readonly errorQrCodeLogin: ErrorQRCodeLoginUseCase;
  readonly checkConnectivity: CheckConnectivityUseCase;
  readonly getIsAuthenticated: GetIsAuthenticatedUseCase;
  readonly getCurrentUser: GetCurrentUserUseCase;
  readonly setFirebaseCrashlyticsKeys: SetFirebaseCrashlyticsKeysUseCase;
  readonly isBlockingScreenNeeded: IsBlockingScreenNeededUseCase;
  readonly getRemoteConfigData: GetRemoteConfigDataUseCase;
  readonly getDatabaseVersion: GetDatabaseVersionUseCase;
  /**
   * Resolves through the same token as the member of this name in the settings area, so both areas
   * reach one registration when given the same lookup.
   */
  readonly getSyncAuto: GetSyncAutoUseCase;
  /**
   * Comes from the drafts tokens, the one member here that does.
   */
  readonly countDraftsReadyToSend: CountDraftsReadyToSendUseCase;
  readonly logout: LogoutUseCase;
  /** The stored platform's domain, "" when none is stored. */
  platformDomain(): Promise<string>;
}

/** The session area over `lookup`; each member is looked up when it is read. */
export function sessionAreaOf(lookup: ServiceLookup): SessionArea {
  // `platformDomain` is left out of the type because it is a function written here and has no
  // token to pair with. Adding a use case takes both a member in the interface and an entry in
  // this map. With a `ServiceLocator` behind the lookup, a token without registration fails when
  // its member is read, not when the area is made.
  const useCases = lookedUp<Omit<SessionArea, 'platformDomain'>>(lookup, {
    verifyToken: U.VerifyTokenUseCase,
    getCurrentUserClientPack: U.GetCurrentUserClientPackUseCase,
    getQrCodeFeatureFlag: featureFlagUseCaseTokens.GetQrCodeFeatureFlagUseCase,
    isEnabledQrCodeFeatureFlagForClient: featureFlagUseCaseTokens.IsEnabledQrCodeFeatureFlagForClientUseCase,
    getClientPackInfo: U.GetClientPackInfoUseCase,
    getRemoteToken: U.GetRemoteTokenUseCase,
    isANewUser: U.IsANewUserUseCase,
    dropPreviousUserData: U.DropPreviousUserDataUseCase,
    saveClientPackInfo: U.SaveClientPackInfoUseCase,
    scanQrCodeData: U.ScanQrCodeDataUseCase,
    errorQrCodeLogin: U.ErrorQRCodeLoginUseCase,
    checkConnectivity: U.CheckConnectivityUseCase,
    getIsAuthenticated: U.GetIsAuthenticatedUseCase,
    getCurrentUser: U.GetCurrentUserUseCase,
    setFirebaseCrashlyticsKeys: U.SetFirebaseCrashlyticsKeysUseCase,
    isBlockingScreenNeeded: U.IsBlockingScreenNeededUseCase,
    getRemoteConfigData: U.GetRemoteConfigDataUseCase,
    getDatabaseVersion: U.GetDatabaseVersionUseCase,
    getSyncAuto: settingsUseCaseTokens.GetSyncAutoUseCase,
    countDraftsReadyToSend: draftsUseCaseTokens.CountDraftsReadyToSendUseCase,
    logout: U.LogoutUseCase,
  });
  // `Object.assign` adds the function to the same object and returns it, without reading the
  // members already there. Spreading `useCases` into a new object, or passing it as the source,
  // would read its enumerable members and could trigger their lookups at once. The repository is
  // looked up at each call of `platformDomain`, so making the area doesn't need it yet. As the
  // function is async, a failing lookup or read reaches the caller as a rejected promise, not as a
  // synchronous throw.
  return Object.assign(useCases, {
    platformDomain: async () =>
      (await lookup.get(repositoryTokens.SharedPreferencesRepository).getClientPackInfo()).domain,
  });
}
