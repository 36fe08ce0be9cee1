import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { sendFilesUseCaseTokens as U } from './send-files-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the preparation of uploads as a lazy singleton; it has no collaborators. */
export function registerSendFilesUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(U.GetSendFilesUseCase, [], () =>
    deferredService(async () => {
      const { GetSendFilesUseCase } = await deferredClasses.sendFiles();
      return new GetSendFilesUseCase();
    }),
  );
}
