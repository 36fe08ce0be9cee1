import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { homeArea } from '../holder-areas';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { defineHolder } from '../state-holder';

/** The dashboard's tiles: drafts and entries being sent, then one row per entry with missing files. */
export class DraftRowFutureNotifier extends AsyncNotifier<readonly DashboardRow[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected async fetch(): Promise<readonly DashboardRow[]> {
    const area = homeArea(this.context);
    const rows = await area.getDashboardList.call(NoParams.instance);
    const missing = this.context.read(missingFilesProvider).state;
    const missingRows = await area.getDashboardRowMissingFiles.call(missing);
    return [...rows, ...missingRows];
  }
}

/** Disposed when the tab is left, so that it is fetched again when shown. */
export const draftRowFutureProvider = defineHolder({
  name: 'draftRowFutureProvider',
  create: (context) => new DraftRowFutureNotifier(context),
  autoReset: true,
});
