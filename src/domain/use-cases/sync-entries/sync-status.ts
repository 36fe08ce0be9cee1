import { EnumMember } from '../../../core/enum-member';

/** The outcome of one batch or one ZeltApp of the entries download; never stored. */
export class SyncStatus extends EnumMember {
  static readonly success = new SyncStatus('success', 0);
  static readonly failure = new SyncStatus('failure', 1);
  static readonly networkFailure = new SyncStatus('networkFailure', 2);

  private constructor(name: string, index: number) {
    super('SyncStatus', name, index);
  }
}
