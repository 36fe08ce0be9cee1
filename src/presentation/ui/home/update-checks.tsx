import { NegativeDialogButton, PositiveDialogButton } from '../app/dialogs/dialog-buttons';
import { CommonAlertDialogWidget } from '../app/dialogs/common-alert-dialog-widget';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';
import type { AppUpdate } from '../../../platform/app-update/app-update';
import type { VersionStatus } from '../../../domain/utils/version-status';

/** The two version checks and what an update runs. */
export interface UpdateChecks {
  /** The store's published version. */
  readonly store: {
    getVersionStatus(): Promise<VersionStatus | null>;
    launchAppStore(link: string): Promise<void>;
  };
  /** The served web build. */
  readonly web: { getVersionStatus(): Promise<VersionStatus | null> };
  readonly appUpdate: AppUpdate;
}

/**
 * The update dialog: "Later" only closes it (as a tap outside or back does), "Update" starts the update
 * without waiting for it and closes it.
 */
export function showUpdateDialog(
  version: string,
  update: () => void,
  dialogs: DialogStack = appDialogs,
): Promise<unknown> {
  return dialogs.show<true>({
    dismissible: true,
    build: (s) => (
      <CommonAlertDialogWidget
        title={s.new_version_title}
        text={s.new_version_x_available(version)}
        actions={[
          <NegativeDialogButton key="later" testId="UpdateDialog-Later" onClick={() => dialogs.pop()}>
            {s.dismiss_button}
          </NegativeDialogButton>,
          <PositiveDialogButton
            key="update"
            testId="UpdateDialog-Update"
            onClick={() => {
              update();
              dialogs.pop();
            }}
          >
            {s.update_button}
          </PositiveDialogButton>,
        ]}
        showOkButton={false}
        showCancelButton={false}
        scrollable={false}
      />
    ),
  });
}

/**
 * Runs both checks for one home screen: a newer store version offers the store page; a newer served build,
 * or a new worker waiting (now or later), offers to reload into it, once. Failures go to `report`, which only
 * logs a network failure, so that an offline start says nothing.
 */
export function runUpdateChecks(
  checks: UpdateChecks,
  report: (error: unknown) => void,
  dialogs: DialogStack = appDialogs,
): () => void {
  let webOffered = false;
  const asPromise = (work: Promise<void>): void => void work.catch(report);
  const offerWebUpdate = (version: string): void => {
    if (webOffered) return;
    webOffered = true;
    void showUpdateDialog(version, () => asPromise(checks.appUpdate.apply()), dialogs);
  };
  asPromise(
    checks.store.getVersionStatus().then((status) => {
      if (status === null || !status.canUpdate) return;
      void showUpdateDialog(
        status.storeVersion,
        () => asPromise(checks.store.launchAppStore(status.appStoreLink)),
        dialogs,
      );
    }),
  );
  asPromise(
    checks.web.getVersionStatus().then((status) => {
      if (status !== null && status.canUpdate) offerWebUpdate(status.storeVersion);
      else if (checks.appUpdate.isWaiting) offerWebUpdate(status?.storeVersion ?? '');
    }),
  );
  return checks.appUpdate.onWaiting(() => offerWebUpdate(''));
}
