import type { HolderContext } from '../holder-context';
import { browseArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The rows per page until the stored choice is read. */
export const DEFAULT_ROWS_PER_PAGE = 10;

/** The rows per page of the entries table, as the user chose it. */
export class RowPerPageEntriesProvider extends StateNotifier<number> {
  /** Counts the changes, so that a read started before one does not undo it. */
  #changes = 0;

  constructor(private readonly context: HolderContext) {
    super(context, DEFAULT_ROWS_PER_PAGE);
  }

  /** Reads the stored rows per page (10 when none is stored) into the state and gives it. */
  async initialize(): Promise<number> {
    const changes = this.#changes;
    const stored = await browseArea(this.context).getEntriesPerPage.call();
    if (changes === this.#changes) this.state = stored;
    return this.state;
  }

  /** Stores the new rows per page, then shows it: the table changes only once the choice is kept. */
  async changeNumberEntries(rows: number): Promise<void> {
    this.#changes += 1;
    await browseArea(this.context).setEntriesPerPage.call(rows);
    this.state = rows;
  }
}

export const rowPerPageEntriesProvider = defineHolder({
  name: 'rowPerPageEntriesProvider',
  create: (context) => new RowPerPageEntriesProvider(context),
  autoReset: true,
});
