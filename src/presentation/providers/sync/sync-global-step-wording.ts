import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import type { S } from '../../../l10n/s';

type StepMessages = Pick<
  S,
  | 'ui_sync_info_init'
  | 'ui_sync_info_structureLoaded'
  | 'ui_sync_info_entriesLoaded'
  | 'ui_sync_info_filesLoaded'
  | 'ui_sync_info_loaded'
>;

/** The progress line of the deep-link overlay for the run's last finished step. */
export function getWordingInformationForUsers(step: SyncGlobalStep, messages: StepMessages): string {
  switch (step) {
    case SyncGlobalStep.init:
      return messages.ui_sync_info_init;
    // The end of the EDM step keeps the line of the structure's end, as users have always seen it.
    case SyncGlobalStep.structureLoaded:
    case SyncGlobalStep.edmLoaded:
      return messages.ui_sync_info_structureLoaded;
    case SyncGlobalStep.entriesLoaded:
      return messages.ui_sync_info_entriesLoaded;
    case SyncGlobalStep.filesEntriesLoaded:
    case SyncGlobalStep.filesEDMLoaded:
      return messages.ui_sync_info_filesLoaded;
    default:
      return messages.ui_sync_info_loaded;
  }
}
