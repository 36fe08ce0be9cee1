import { useStore } from 'jotai';
import { useEffect } from 'react';
import { S } from '../../../l10n/s';
import { addEntryActionState, AddEntryActionStateEnum } from '../../providers/form/add-entry-action-state';
import { addEntryZeltAppProvider } from '../../providers/form/add-entry-zelt-app-notifier';
import { bottomBarTabsIndexProvider } from '../../providers/form/bottom-bar-tabs-index-provider';
import { focusNextIn } from '../../providers/form/focus-notifier';
import { workflowsProvider } from '../../providers/form/workflows-notifier';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';
import type { FormPorts } from './form-ports';
import { reportTo } from './report-error';

/** A platform message with its character references (&amp;, &#39;...) read as the characters they stand for. */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return (
    new DOMParser().parseFromString(`<!DOCTYPE html><body>${text}`, 'text/html').body.textContent ?? text
  );
}

/** Waits for the next frame to be drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Turns each change of the form's action state into its notice or dialog, for as long as the form screen is
 * shown. A send that failed for want of network ends on the dashboard, or back on the parent draft of a child.
 */
export function useActionStateReactions(ports: FormPorts): void {
  const store = useStore();
  useEffect(() => {
    const report = reportTo(store);
    return addEntryActionState.read(store).watch((state) => {
      const s = S.current;
      const { screens, notices } = ports;
      switch (state.status) {
        case AddEntryActionStateEnum.saveSuccess:
          notices.showOverlay('success', s.entry_saved_success);
          return;
        case AddEntryActionStateEnum.sendSuccess:
          notices.showOverlay('success', s.entry_send_success);
          return;
        case AddEntryActionStateEnum.sending:
          notices.showOverlay('normal', s.send_in_progress);
          return;
        case AddEntryActionStateEnum.sendFailed:
          report(
            screens.showOkDialog(
              s.send_failed,
              `${s.error_unexpected_occurred}\n\n${decodeCharacterReferences(state.message ?? '')}`,
            ),
          );
          return;
        case AddEntryActionStateEnum.saveFailed:
          report(screens.showOkDialog(s.error_internal, s.error_unexpected_occurred));
          return;
        case AddEntryActionStateEnum.sendFailedNoNetwork:
          report(
            (async () => {
              await screens.showOkDialog(s.send_failed, s.error_send_failed_no_network);
              await nextFrame();
              const bottomBar = bottomBarTabsIndexProvider.read(store);
              bottomBar.state = HomeTabEnum.dashboard;
              const holder = addEntryZeltAppProvider.read(store);
              const parent = holder.state?.entry.addEntryParent ?? null;
              if (parent === null || parent.draftParent === null) {
                workflowsProvider.read(store).resetWorkflow();
                bottomBar.state = HomeTabEnum.dashboard;
                screens.popToFirst();
                return;
              }
              await holder.keepChildInParentDraft(parent, focusNextIn(store));
            })(),
          );
          return;
        default:
          return;
      }
    });
  }, [store, ports]);
}
