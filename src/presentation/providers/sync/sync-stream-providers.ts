import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { SyncInfoSink } from '../../../domain/entities/sync/sync-info-sink';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/**
 * The progress of one stream of a run. The step writes records into `sink`; each is published as a copy taken
 * at once, so that the step may go on changing its own record.
 */
export class SyncStreamNotifier extends StateNotifier<SyncInfo> {
  readonly sink: SyncInfoSink;

  constructor(
    context: HolderContext,
    readonly type: SyncInfoType,
  ) {
    super(context, new SyncInfo({ type }));
    this.sink = { add: (info) => (this.state = info.clone()) };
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

/** The five step streams a run resets, in the order it resets them. */
export const runStepStreams = [
  syncStructureProvider,
  syncEntriesProvider,
  syncFilesEntriesProvider,
  syncEdmProvider,
  syncFilesEdmProvider,
] as const;
