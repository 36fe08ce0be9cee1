import type { MissingEntryFiles } from '../../../domain/repositories/missing-entry-files';
import type { MissingFiles } from '../../../domain/sync/sending/missing-files';
import { EngineStateReader } from '../engine-state-reader';
import type { HolderContext } from '../holder-context';
import { sendingArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

/** The fields whose files could not be found for upload, by ZeltApp and entry, as the root's record keeps them. */
export class MissingFilesNotifier extends EngineStateReader<MissingEntryFiles> {
  private readonly record: MissingFiles;

  constructor(context: HolderContext) {
    const record = sendingArea(context).missingFiles;
    super(context, record);
    this.record = record;
  }

  clear(): Promise<void> {
    return this.record.clear();
  }

  /** Replaces the entry's list (nothing is merged). */
  addOrUpdate(zeltAppId: number, entryId: string, fieldIds: readonly number[]): Promise<void> {
    return this.record.addOrUpdate(zeltAppId, entryId, fieldIds);
  }

  remove(zeltAppId: number, entryId: string): Promise<void> {
    return this.record.remove(zeltAppId, entryId);
  }

  /** Forgets one field of the entry once (the user changed it); nothing happens when it is not recorded. */
  removeFieldId(zeltAppId: number, entryId: string, fieldId: number): Promise<void> {
    return this.record.removeFieldId(zeltAppId, entryId, fieldId);
  }

  missingFilesExist(zeltAppId: number, entryId: string): boolean {
    return this.record.missingFilesExist(zeltAppId, entryId);
  }

  getFields(zeltAppId: number, entryId: string): number[] | null {
    return this.record.getFields(zeltAppId, entryId);
  }
}

export const missingFilesProvider = defineHolder({
  name: 'missingFilesProvider',
  create: (context) => new MissingFilesNotifier(context),
});
