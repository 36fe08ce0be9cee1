import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { textForm } from '../../../core/text-form';
import { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { OpenedForm } from '../../../domain/form/opened-form';
import { ShouldShowWorkflowModalParams } from '../../../domain/use-cases/workflow/should-show-workflow-modal-params';
import type { HolderContext, HolderStore } from '../holder-context';
import { holderContextOf } from '../holder-context-of';
import { formArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { HomeTabEnum } from '../home/home-tab-enum';
import { formScreensPort } from '../ports/form-screens';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { remoteConfigLatencyBeforeSyncProvider } from '../sync-auto/remote-config-latency-before-sync-provider';
import { addEntryLoadingState, sendingProvider } from '../sync/loading-state-providers';
import { synchronizationProvider } from '../sync/synchronization-provider';
import { addEntryActionState, AddEntryActionState, AddEntryActionStateEnum } from './add-entry-action-state';
import { addEntryZeltAppProvider, type AddEntryZeltAppNotifier } from './add-entry-zelt-app-notifier';
import { bottomBarTabsIndexProvider } from './bottom-bar-tabs-index-provider';
import { entryListsRevisionProvider, refreshEntryLists } from './entry-lists-revision-provider';
import { focusNextIn } from './focus-notifier';
import { parentsProvider } from './parents-notifier';
import { tabsIndexPerZeltApps } from './tabs-index-notifier';
import { workflowsProvider } from './workflows-notifier';

/** The first field in error and the index, among the visible tabs, of its tab (-1 when it is on none). */
export type InvalidField = readonly [Field, number];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What a failed send tells the user: a failure's cause, or an error's own text. */
export function sendFailureMessage(error: unknown): string {
  if (error instanceof Failure) return error.cause ?? '';
  return error instanceof Error ? error.toString() : textForm(error);
}

/**
 * Sends the entry of the form that the store's form holder shows: the first invalid field and the index of
 * its visible tab when the data are not valid, else nothing once everything that follows a send is done.
 */
export function sendShownEntry(store: HolderStore): Promise<InvalidField | null> {
  const holder = addEntryZeltAppProvider.read(store);
  const opened = holder.opened;
  if (opened === null) return Promise.reject(new AppException('No form is open'));
  return sendZeltAppEntry(holderContextOf(store, addEntryZeltAppProvider.name), holder, opened);
}

/**
 * Sends the opened form's entry and everything that follows: the parent draft to come back to, the files left
 * to upload, the platform's latency, the workflow's next ZeltApp, the close of the form and a run. Every write
 * asked for before it is in first; a form that is not valid is not sent, and gives its first invalid field.
 */
export async function sendZeltAppEntry(
  context: HolderContext,
  holder: AddEntryZeltAppNotifier,
  opened: OpenedForm,
): Promise<InvalidField | null> {
  const action = context.read(addEntryActionState);
  const sending = context.read(sendingProvider);
  action.status = AddEntryActionStateEnum.sending;
  try {
    await holder.flushPendingWrites();
    const errors = await opened.validate();
    const first = errors?.[0];
    if (first !== undefined) return [first[0], opened.form.tabIndexFor(first[0])];

    const form = opened.form;
    const areas = formArea(context);
    form.entry.isReady = true;
    const sentParent = await areas.sendAndUpdateEntry.call(form);
    const parents = context.read(parentsProvider);
    const tabs = context.read(tabsIndexPerZeltApps);
    const draftParent = sentParent?.draftParent ?? null;
    if (sentParent !== null && draftParent !== null) {
      parents.addParent(
        new AddEntryParent({
          organizationId: sentParent.organizationId,
          entryId: sentParent.entryId,
          directParent: sentParent.directParent,
          draftParent,
          tabIndex: tabs.getTabIndexOf(draftParent.zeltAppId),
          launchMode: sentParent.launchMode,
        }),
      );
    }

    const sent = new EntryIdentifiers({
      zeltAppId: form.id,
      organizationId: form.organizationId,
      entryId: form.entry.uuid,
    });
    const hasFilesToSend = await areas.hasFilesToSend.call(sent);
    if (!hasFilesToSend) action.status = AddEntryActionStateEnum.sendSuccess;
    const latency = context.read(remoteConfigLatencyBeforeSyncProvider).state;
    if (latency > 0) await wait(latency * 1000);
    sending.state = false;

    const workflows = context.read(workflowsProvider);
    const zeltAppsToLaunch = await workflows.getZeltAppsToLaunch();
    const parent = parents.getParent();
    const screens = portOf(context, formScreensPort);
    let continued = false;
    if (zeltAppsToLaunch !== null) {
      const ask = await areas.shouldShowWorkflowModal.call(
        new ShouldShowWorkflowModalParams({
          launchMode: form.launchMode,
          zeltAppsCount: zeltAppsToLaunch.zeltApps.length,
          addEntryParent: parent,
        }),
      );
      if (!ask || (await screens.askContinueWorkflow(zeltAppsToLaunch.zeltApps))) {
        screens.pop();
        workflows.goToNextZeltApp(form.launchMode);
        continued = true;
      } else {
        workflows.resetWorkflow();
        tabs.reset();
      }
    }

    if (continued) return null;
    if (parent === null) {
      screens.pop();
      if (hasFilesToSend) {
        context.read(bottomBarTabsIndexProvider).state = HomeTabEnum.dashboard;
        screens.popToFirst();
      }
      await context.read(synchronizationProvider).sync();
      return null;
    }

    // The sent entry was the child of a draft: that draft comes back, with the child in its link field.
    const loading = context.read(addEntryLoadingState);
    loading.state = SyncTileState.loading;
    parents.removeLastParent();
    await areas.saveZeltAppLinkFieldValue.call(parent);
    loading.state = SyncTileState.loaded;
    const parentDraft = parent.draftParent;
    if (parentDraft !== null && parentDraft.entryId !== null) {
      await areas.lockEntry.call(
        new EntryIdentifiers({
          zeltAppId: parentDraft.zeltAppId,
          organizationId: form.organizationId,
          entryId: parentDraft.entryId,
        }),
      );
    }
    await holder.loadAddEntryParent(parent, focusNextIn(context.store));
    return null;
  } catch (error) {
    // An expired session signs the user out elsewhere, and that keeps the draft.
    if (error instanceof Failure && error.type === FailureEnum.unauthorized) throw error;
    sending.state = false;
    CvlLogger.error('[FORM] The entry could not be sent', error);
    const noNetwork = error instanceof Failure && error.type === FailureEnum.network;
    action.state = AddEntryActionState.withMessage(
      noNetwork ? AddEntryActionStateEnum.sendFailedNoNetwork : AddEntryActionStateEnum.sendFailed,
      sendFailureMessage(error),
    );
    throw error;
  } finally {
    refreshEntryLists(context.read(entryListsRevisionProvider));
  }
}
