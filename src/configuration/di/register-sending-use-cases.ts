/*
 * Wires the missing-file handling, the dashboard list, the reset of drafts and the sending itself,
 * with no deferred group involved. Five entries name their collaborators in the token list and
 * build a statically imported class. The sending differs: its factory hands the whole locator to
 * sendingFrom, so its dependencies don't show here.
 */
import { ResetDraftsBeingSentUseCase } from '../../domain/use-cases/drafts/reset-drafts-being-sent-use-case';
import { DownloadMissingFileUseCase } from '../../domain/use-cases/files-download/download-missing-file-use-case';
import { GetDashboardListUseCase } from '../../domain/use-cases/missing-files/get-dashboard-list-use-case';
import { ProcessMissingSendFilesUseCase } from '../../domain/use-cases/missing-files/process-missing-send-files-use-case';
import { MissingFiles } from '../../domain/sync/sending/missing-files';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import { sendingFrom } from './sending-from';
import type { ServiceLocator } from './service-locator';
import { sendingUseCaseTokens as U } from './sending-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/**
 * Registers the sending queues' remaining operations, the dashboard's rows, the missing-files record and the
 * sending itself, each as a lazy singleton. The sending lists no collaborators: it looks each one up as it
 * needs it.
 */
export function registerSendingUseCases(locator: ServiceLocator, transport: LoopbackOptions): void {
  // The loopback options have no token; the factory takes them from the enclosing function and
  // passes them last, after the three injected collaborators.
  locator.registerLazySingleton(
    U.DownloadMissingFileUseCase,
    [R.EntryFieldRepository, filesDownloadUseCaseTokens.DownloadAndSaveFileUseCase, R.FirebaseRepository],
    (values, downloadAndSave, firebase) =>
      new DownloadMissingFileUseCase(values, downloadAndSave, firebase, transport),
  );
  locator.registerLazySingleton(
    U.ProcessMissingSendFilesUseCase,
    [R.FileRepository, R.FieldRepository],
    (files, fields) => new ProcessMissingSendFilesUseCase(files, fields),
  );
  locator.registerLazySingleton(
    U.GetDashboardListUseCase,
    [R.EntryRepository],
    (entries) => new GetDashboardListUseCase(entries),
  );
  locator.registerLazySingleton(
    U.ResetDraftsBeingSentUseCase,
    [R.EntryRepository],
    (entries) => new ResetDraftsBeingSentUseCase(entries),
  );
  // The two use cases go in as one object whose keys come from the parameter names by shorthand,
  // so renaming a parameter here also renames the key that MissingFiles receives. The error scope
  // stays a separate argument.
  locator.registerLazySingleton(
    U.MissingFiles,
    [
      filesDownloadUseCaseTokens.GetMissingEntryFilesUseCase,
      filesDownloadUseCaseTokens.SetMissingEntryFilesUseCase,
      syncRunUseCaseTokens.ErrorScope,
    ],
    (getMissingEntryFiles, setMissingEntryFiles, errorScope) =>
      new MissingFiles({ getMissingEntryFiles, setMissingEntryFiles }, errorScope),
  );
  // The empty list doesn't mean there is nothing to resolve. Whatever sendingFrom looks up must be
  // registered by the time it is asked for, and this line gives no hint of which tokens those are.
  locator.registerLazySingleton(U.Sending, [], () => sendingFrom(locator));
}
