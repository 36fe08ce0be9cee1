import type { EntryField } from '../../entities/entry/entry-field';

/** The opened form's values that hold files; only the list is read. */
export class DownloadMissingEntryElementsParams {
  constructor(
    readonly organizationId: number,
    readonly zeltAppId: number,
    readonly entryFields: readonly EntryField[],
  ) {}
}
