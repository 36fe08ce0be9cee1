/*
 * Counts an entry's files in two steps: the holder family builds one notifier from the entry's
 * identifiers, and its fetch asks the form area first, then the missing-files holder.
 */
import type { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { defineHolderFamily } from '../state-holder';

/** The files of one entry still to send: those queued for upload, else those found missing. */
export class CountImagesNotifier extends AsyncNotifier<number> {
  constructor(
    private readonly context: HolderContext,
    private readonly entry: EntryIdentifiers,
  ) {
    super(context);
  }

  protected async fetch(): Promise<number> {
    const queued = await formArea(this.context).imageCountForEntry(this.entry.zeltAppId, this.entry.entryId);
    // The two counts are never added: 2 queued and 3 missing give 2, and the 3 count only once
    // nothing is queued.
    if (queued !== 0) return queued;
    // An entry with no recorded missing fields counts as 0.
    return (
      this.context.read(missingFilesProvider).getFields(this.entry.zeltAppId, this.entry.entryId)?.length ?? 0
    );
  }
}

export const countImagesFromEntryIdentifierProvider = defineHolderFamily({
  name: 'countImagesFromEntryIdentifierProvider',
  create: (context, entry: EntryIdentifiers) => new CountImagesNotifier(context, entry),
  keyText: (entry) => entry.key(),
  autoReset: true,
});
