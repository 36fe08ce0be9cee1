import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { NoParams } from '../../../domain/use-cases/use-case';
import type { HolderContext } from '../holder-context';
import { homeArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The identifiers of a dashboard row's entry. */
export function identifiersOfRow(row: DashboardRow): EntryIdentifiers {
  return new EntryIdentifiers({
    zeltAppId: row.zeltAppId,
    organizationId: row.organizationId,
    entryId: row.id,
  });
}

/** The drafts and entries being sent, for the send-ready button: empty until the first fetch ends. */
export class DraftRowsNotifier extends StateNotifier<readonly DashboardRow[]> {
  constructor(private readonly context: HolderContext) {
    super(context, []);
  }

  override load(): Promise<void> {
    return this.fetchAll();
  }

  async fetchAll(): Promise<void> {
    this.state = [...(await homeArea(this.context).getDashboardList.call(NoParams.instance))];
  }

  /**
   * Drops the row of the deleted entry. By its identifiers: a draft has no unique number, so matching on that
   * would drop every draft.
   */
  removeDraft(row: DashboardRow): void {
    const removed = identifiersOfRow(row);
    this.state = this.state.filter((candidate) => !identifiersOfRow(candidate).equals(removed));
  }
}

/** Disposed when no view watches it. */
export const draftRowsProvider = defineHolder({
  name: 'draftRowsProvider',
  create: (context) => new DraftRowsNotifier(context),
  autoReset: true,
});
