import type { MissingEntryFiles } from '../../repositories/missing-entry-files';
import type { ErrorScope } from '../../utils/error-scope';
import { ObservableState } from '../observable-state';

/** Where the record is kept across restarts (`GetMissingEntryFilesUseCase`, `SetMissingEntryFilesUseCase`). */
export interface MissingFilesStore {
  readonly getMissingEntryFiles: { call(): Promise<MissingEntryFiles> };
  readonly setMissingEntryFiles: { call(files: MissingEntryFiles): Promise<void> };
}

/**
 * The fields whose files could not be found for upload, by ZeltApp and entry, kept in the preferences across
 * restarts. Every change publishes a new outer map first, then saves the whole record.
 */
export class MissingFiles extends ObservableState<MissingEntryFiles> {
  constructor(
    private readonly store: MissingFilesStore,
    errorScope: Pick<ErrorScope, 'watch'>,
  ) {
    super(new Map());
    // Read without waiting: the screens start with nothing recorded. An unreadable text leaves it so.
    const reading = store.getMissingEntryFiles.call().then((saved) => {
      this.state = saved;
    });
    errorScope.watch(reading);
  }

  clear(): Promise<void> {
    return this.publishAndSave(new Map());
  }

  /** Replaces the entry's list (nothing is merged). */
  addOrUpdate(zeltAppId: number, entryId: string, fieldIds: readonly number[]): Promise<void> {
    const next = new Map(this.state);
    const entries = new Map(next.get(zeltAppId) ?? []);
    entries.set(entryId, [...fieldIds]);
    next.set(zeltAppId, entries);
    return this.publishAndSave(next);
  }

  remove(zeltAppId: number, entryId: string): Promise<void> {
    const entries = this.state.get(zeltAppId);
    if (entries === undefined) return this.save(this.state);
    const next = new Map(this.state);
    const kept = new Map(entries);
    kept.delete(entryId);
    next.set(zeltAppId, kept);
    return this.publishAndSave(next);
  }

  /** Forgets one field of the entry once (the user changed it); nothing happens when it is not recorded. */
  removeFieldId(zeltAppId: number, entryId: string, fieldId: number): Promise<void> {
    const fieldIds = this.state.get(zeltAppId)?.get(entryId);
    const index = fieldIds?.indexOf(fieldId) ?? -1;
    if (fieldIds === undefined || index < 0) return Promise.resolve();
    const next = new Map(this.state);
    const entries = new Map(next.get(zeltAppId));
    entries.set(
      entryId,
      fieldIds.filter((_, position) => position !== index),
    );
    next.set(zeltAppId, entries);
    return this.publishAndSave(next);
  }

  missingFilesExist(zeltAppId: number, entryId: string): boolean {
    return (this.getFields(zeltAppId, entryId)?.length ?? 0) > 0;
  }

  getFields(zeltAppId: number, entryId: string): number[] | null {
    return this.state.get(zeltAppId)?.get(entryId) ?? null;
  }

  private publishAndSave(next: MissingEntryFiles): Promise<void> {
    this.state = next;
    return this.save(next);
  }

  private save(files: MissingEntryFiles): Promise<void> {
    return this.store.setMissingEntryFiles.call(files);
  }
}
