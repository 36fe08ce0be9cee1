/*
 * Carries an entry with an optional list of file ids and a drafts flag; omitted values become null
 * and false.
 */
import type { Entry } from '../../entities/entry/entry';

/** Deletes an entry and its files. */
export class EntryOptFileIdsParam {
  readonly entry: Entry;
  readonly fileIds: readonly number[] | null;
  readonly includeDrafts: boolean;

  constructor(init: { entry: Entry; fileIds?: readonly number[] | null; includeDrafts?: boolean }) {
    this.entry = init.entry;
    this.fileIds = init.fileIds ?? null;
    this.includeDrafts = init.includeDrafts ?? false;
  }
}
