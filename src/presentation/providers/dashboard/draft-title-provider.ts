import type { HolderContext } from '../holder-context';
import { homeArea } from '../holder-areas';
import { defineHolderFamily } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The title given to one entry; the empty text until the stored one is read, or when none is. */
export class DraftTitleProvider extends StateNotifier<string> {
  constructor(
    private readonly context: HolderContext,
    private readonly entryId: string,
  ) {
    super(context, '');
  }

  override load(): Promise<void> {
    return this.initialize();
  }

  async setTitle(title: string): Promise<void> {
    await homeArea(this.context).setTitleDraft.call([this.entryId, title]);
    this.state = title;
  }

  private async initialize(): Promise<void> {
    this.state = (await homeArea(this.context).getTitleDraft.call(this.entryId)) ?? '';
  }
}

/** By entry id, kept for the life of the app. */
export const draftTitleProvider = defineHolderFamily({
  name: 'draftTitleProvider',
  create: (context, entryId: string) => new DraftTitleProvider(context, entryId),
});
