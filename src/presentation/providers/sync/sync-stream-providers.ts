/*
 * Makes one holder for each progress stream named below, all reading the same status and differing
 * in the record they pick. streamHolder closes over the stream type, and the notifier turns it
 * into the function with which the base reader selects and compares records.
 */
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { RunStatusReader } from './run-status-reader';

/** The progress of one stream of the run: the current record of that stream in the run's status. */
export class SyncStreamNotifier extends RunStatusReader<SyncInfo> {
  constructor(
    context: HolderContext,
    readonly type: SyncInfoType,
  ) {
    // The function uses the parameter and not this.type: the base constructor calls it at once,
    // when this cannot be read yet.
    super(context, (status) => status.streams.of(type));
  }
}

function streamHolder(name: string, type: SyncInfoType) {
  return defineHolder({ name, create: (context) => new SyncStreamNotifier(context, type) });
}

export const syncStructureProvider = streamHolder('syncStructureProvider', SyncInfoType.structure);
export const syncEntriesProvider = streamHolder('syncEntriesProvider', SyncInfoType.entries);
export const syncEdmProvider = streamHolder('syncEdmProvider', SyncInfoType.edm);
export const syncFilesEdmProvider = streamHolder('syncFilesEdmProvider', SyncInfoType.filesEdm);
export const syncFilesEntriesProvider = streamHolder('syncFilesEntriesProvider', SyncInfoType.filesEntries);
export const syncFilesTooltipProvider = streamHolder('syncFilesTooltipProvider', SyncInfoType.filesTooltip);
