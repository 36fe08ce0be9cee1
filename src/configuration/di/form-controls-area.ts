/*
 * Gathers what the form's controls call outside the form engine into one object built over a
 * service lookup. Unlike the form area, every member here has a token, so `lookedUp` builds the
 * whole object and nothing is added afterwards. The tokens come from several groups, and the field
 * names tie each one to its type in the interface.
 */
import type { EntryRepository } from '../../domain/repositories/entry-repository';
import type { LocalFiles } from '../../domain/repositories/local-files';
import type { ZeltAppRepository } from '../../domain/repositories/zelt-app-repository';
import type { DownloadAndSaveFileUseCase } from '../../domain/use-cases/files-download/download-and-save-file-use-case';
import type { DuplicateAndSaveFileUseCase } from '../../domain/use-cases/files/duplicate-and-save-file-use-case';
import type { UpdateLinkedTextFieldsUseCase } from '../../domain/use-cases/links/update-linked-text-fields-use-case';
import type { GetCurrentPositionUseCase } from '../../domain/use-cases/session/get-current-position-use-case';
import type { UpdateLinkedFieldWithZeltAppNameUseCase } from '../../domain/use-cases/sync-structure/update-linked-field-with-zelt-app-name-use-case';
import { dataTokens } from './data-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { filesUseCaseTokens } from './files-use-case-tokens';
import { formLinksUseCaseTokens } from './form-links-use-case-tokens';
import { lookedUp } from './looked-up';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { syncStructureUseCaseTokens } from './sync-structure-use-case-tokens';

/** What the form's controls reach besides the form: files, the position, linked entries and ZeltApp names. */
export interface FormControlsArea {
  /**
   * This class is not in the files list of classes that load after the first screen, while that of
   * `downloadAndSaveFile` is in the files download list.
   */
  readonly duplicateAndSaveFile: DuplicateAndSaveFileUseCase;
  readonly downloadAndSaveFile: DownloadAndSaveFileUseCase;
  readonly getCurrentPosition: GetCurrentPositionUseCase;
  readonly updateLinkedFieldWithZeltAppName: UpdateLinkedFieldWithZeltAppNameUseCase;
  readonly updateLinkedTextFields: UpdateLinkedTextFieldsUseCase;
  readonly localFiles: LocalFiles;
  /**
   * The same token as the one behind `imageCountForEntry` in the form area, so over the same
   * lookup both ask for the same registration.
   */
  readonly entryRepository: EntryRepository;
  readonly zeltAppRepository: ZeltAppRepository;
}

/** The controls' area over `lookup`; each member is looked up when it is read. */
export function formControlsAreaOf(lookup: ServiceLookup): FormControlsArea {
  // A new control dependency needs a field in the interface and a token here under the same name.
  // Its service must be registered before a control reads the member, as building the area does
  // not look it up.
  return lookedUp<FormControlsArea>(lookup, {
    duplicateAndSaveFile: filesUseCaseTokens.DuplicateAndSaveFileUseCase,
    downloadAndSaveFile: filesDownloadUseCaseTokens.DownloadAndSaveFileUseCase,
    getCurrentPosition: sessionUseCaseTokens.GetCurrentPositionUseCase,
    updateLinkedFieldWithZeltAppName: syncStructureUseCaseTokens.UpdateLinkedFieldWithZeltAppNameUseCase,
    updateLinkedTextFields: formLinksUseCaseTokens.UpdateLinkedTextFieldsUseCase,
    localFiles: dataTokens.LocalFiles,
    entryRepository: repositoryTokens.EntryRepository,
    zeltAppRepository: repositoryTokens.ZeltAppRepository,
  });
}
