import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { sendFilesUseCaseTokens as U } from './send-files-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the preparation of uploads as a lazy singleton; it has no collaborators. */
export function registerSendFilesUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.GetSendFilesUseCase,
    [],
    deferredClass(deferredClasses.sendFiles, 'GetSendFilesUseCase'),
  );
}
