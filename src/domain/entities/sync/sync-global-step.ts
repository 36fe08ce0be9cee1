import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The last step of the current synchronisation run that has ended; never stored. */
export class SyncGlobalStep extends EnumMember {
  static readonly init = new SyncGlobalStep('init', 0);
  static readonly structureLoaded = new SyncGlobalStep('structureLoaded', 1);
  static readonly entriesLoaded = new SyncGlobalStep('entriesLoaded', 2);
  static readonly edmLoaded = new SyncGlobalStep('edmLoaded', 3);
  // The two file steps stand in the opposite order to the run's steps.
  static readonly filesEntriesLoaded = new SyncGlobalStep('filesEntriesLoaded', 4);
  static readonly filesEDMLoaded = new SyncGlobalStep('filesEDMLoaded', 5);
  static readonly loaded = new SyncGlobalStep('loaded', 6);

  static readonly values: readonly SyncGlobalStep[] = [
    SyncGlobalStep.init,
    SyncGlobalStep.structureLoaded,
    SyncGlobalStep.entriesLoaded,
    SyncGlobalStep.edmLoaded,
    SyncGlobalStep.filesEntriesLoaded,
    SyncGlobalStep.filesEDMLoaded,
    SyncGlobalStep.loaded,
  ];

  private constructor(name: string, index: number) {
    super('SyncGlobalStep', name, index);
  }

  static byName(name: string | null | undefined): SyncGlobalStep {
    return enumByName(SyncGlobalStep.values, name);
  }

  static tryByName(name: string | null | undefined): SyncGlobalStep | null {
    return enumTryByName(SyncGlobalStep.values, name);
  }
}
