import type { SynchronizationNotifier } from '../../../providers/sync/synchronization-provider';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import { CommonAlertDialogWidget } from './common-alert-dialog-widget';
import { appDialogs, type DialogStack } from './dialog-stack';

/** What the question needs of the run. */
export type AskedSynchronization = Pick<
  SynchronizationNotifier,
  'isSyncInProgress' | 'askEraseAllUserData' | 'sync'
>;

/**
 * A run asked for by the user: while one runs, only a box saying so; a total run first asks to erase all local
 * data. The run itself is not waited for; its error ends in `errorScope`.
 */
export async function synchronizationAsked(
  run: AskedSynchronization,
  total: boolean,
  errorScope: Pick<ErrorScope, 'watch'>,
  dialogs: DialogStack = appDialogs,
): Promise<void> {
  if (run.isSyncInProgress) {
    await dialogs.show({
      dismissible: true,
      build: (s) => (
        <CommonAlertDialogWidget
          title={s.sync_in_progress}
          text={s.sync_in_progress_wait}
          showOkButton
          showCancelButton={false}
          scrollable={false}
        />
      ),
    });
    return;
  }
  if (total && !(await run.askEraseAllUserData())) return;
  errorScope.watch(run.sync({ totalSync: total }));
}
