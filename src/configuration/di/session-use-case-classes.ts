// The classes of the session use cases that load after the first screen, as one piece (`deferredClasses`).
export { DropPreviousUserDataUseCase } from '../../domain/use-cases/session/drop-previous-user-data-use-case';
export { ErrorQRCodeLoginUseCase } from '../../domain/use-cases/session/error-qr-code-login-use-case';
export { GetClientPackInfoUseCase } from '../../domain/use-cases/session/get-client-pack-info-use-case';
export { GetCurrentPositionUseCase } from '../../domain/use-cases/session/get-current-position-use-case';
export { GetCurrentUserPlatformLinkUseCase } from '../../domain/use-cases/session/get-current-user-platform-link-use-case';
export { GetCurrentUserTimezoneUseCase } from '../../domain/use-cases/session/get-current-user-timezone-use-case';
export { GetDatabaseVersionUseCase } from '../../domain/use-cases/session/get-database-version-use-case';
export { GetRemoteConfigDataUseCase } from '../../domain/use-cases/session/get-remote-config-data-use-case';
export { GetRemoteTokenUseCase } from '../../domain/use-cases/session/get-remote-token-use-case';
export { IsANewUserUseCase } from '../../domain/use-cases/session/is-a-new-user-use-case';
export { LogoutUseCase } from '../../domain/use-cases/session/logout-use-case';
export { SaveClientPackInfoUseCase } from '../../domain/use-cases/session/save-client-pack-info-use-case';
export { ScanQrCodeDataUseCase } from '../../domain/use-cases/session/scan-qr-code-data-use-case';
