/** Deletes the local files of an entry. */
export class EntryIdsOptFileIds {
  /**
   * Together with `zeltAppId` this names the entry, the same pair of values that a lock on an
   * entry is set with.
   */
  readonly entryId: string;
  readonly zeltAppId: number;
  readonly fileIds: readonly number[] | null;
  readonly uniqueId: number | null;
  readonly includeDrafts: boolean;

  constructor(init: {
    entryId: string;
    zeltAppId: number;
    fileIds?: readonly number[] | null;
    uniqueId?: number | null;
    includeDrafts: boolean;
  }) {
    this.entryId = init.entryId;
    this.zeltAppId = init.zeltAppId;
    // Omitted and null both end as null, while an empty list stays an empty list.
    this.fileIds = init.fileIds ?? null;
    this.uniqueId = init.uniqueId ?? null;
    this.includeDrafts = init.includeDrafts;
  }
}
