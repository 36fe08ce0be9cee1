import type { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import type { DropPreviousUserDataUseCase } from '../../domain/use-cases/session/drop-previous-user-data-use-case';
import type { ErrorQRCodeLoginUseCase } from '../../domain/use-cases/session/error-qr-code-login-use-case';
import type { GetClientPackInfoUseCase } from '../../domain/use-cases/session/get-client-pack-info-use-case';
import type { GetCurrentPositionUseCase } from '../../domain/use-cases/session/get-current-position-use-case';
import type { GetCurrentUserClientPackUseCase } from '../../domain/use-cases/session/get-current-user-client-pack-use-case';
import type { GetCurrentUserPlatformLinkUseCase } from '../../domain/use-cases/session/get-current-user-platform-link-use-case';
import type { GetCurrentUserTimezoneUseCase } from '../../domain/use-cases/session/get-current-user-timezone-use-case';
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
import { ServiceToken } from './service-token';

/** The use cases of the session, the account and the device checks, each under its class. */
export const sessionUseCaseTokens = {
  VerifyTokenUseCase: new ServiceToken<VerifyTokenUseCase>('VerifyTokenUseCase'),
  GetClientPackInfoUseCase: new ServiceToken<GetClientPackInfoUseCase>('GetClientPackInfoUseCase'),
  SaveClientPackInfoUseCase: new ServiceToken<SaveClientPackInfoUseCase>('SaveClientPackInfoUseCase'),
  IsANewUserUseCase: new ServiceToken<IsANewUserUseCase>('IsANewUserUseCase'),
  DropPreviousUserDataUseCase: new ServiceToken<DropPreviousUserDataUseCase>('DropPreviousUserDataUseCase'),
  GetRemoteTokenUseCase: new ServiceToken<GetRemoteTokenUseCase>('GetRemoteTokenUseCase'),
  LogoutUseCase: new ServiceToken<LogoutUseCase>('LogoutUseCase'),
  ScanQrCodeDataUseCase: new ServiceToken<ScanQrCodeDataUseCase>('ScanQrCodeDataUseCase'),
  ErrorQRCodeLoginUseCase: new ServiceToken<ErrorQRCodeLoginUseCase>('ErrorQRCodeLoginUseCase'),
  GetIsAuthenticatedUseCase: new ServiceToken<GetIsAuthenticatedUseCase>('GetIsAuthenticatedUseCase'),
  GetCurrentUserUseCase: new ServiceToken<GetCurrentUserUseCase>('GetCurrentUserUseCase'),
  GetCurrentUserTimezoneUseCase: new ServiceToken<GetCurrentUserTimezoneUseCase>(
    'GetCurrentUserTimezoneUseCase',
  ),
  GetCurrentUserClientPackUseCase: new ServiceToken<GetCurrentUserClientPackUseCase>(
    'GetCurrentUserClientPackUseCase',
  ),
  GetCurrentUserPlatformLinkUseCase: new ServiceToken<GetCurrentUserPlatformLinkUseCase>(
    'GetCurrentUserPlatformLinkUseCase',
  ),
  SetFirebaseCrashlyticsKeysUseCase: new ServiceToken<SetFirebaseCrashlyticsKeysUseCase>(
    'SetFirebaseCrashlyticsKeysUseCase',
  ),
  GetRemoteConfigDataUseCase: new ServiceToken<GetRemoteConfigDataUseCase>('GetRemoteConfigDataUseCase'),
  IsBlockingScreenNeededUseCase: new ServiceToken<IsBlockingScreenNeededUseCase>(
    'IsBlockingScreenNeededUseCase',
  ),
  CheckConnectivityUseCase: new ServiceToken<CheckConnectivityUseCase>('CheckConnectivityUseCase'),
  GetCurrentPositionUseCase: new ServiceToken<GetCurrentPositionUseCase>('GetCurrentPositionUseCase'),
  GetDatabaseVersionUseCase: new ServiceToken<GetDatabaseVersionUseCase>('GetDatabaseVersionUseCase'),
} as const;
