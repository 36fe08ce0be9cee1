import type { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';
import type { S } from '../../../../l10n/s';
import { CommonAlertDialogWidget } from './common-alert-dialog-widget';
import { ConfirmDialogCountDownWidget } from './confirm-dialog-count-down-widget';
import { ConfirmDialogWidget } from './confirm-dialog-widget';
import { appDialogs, type DialogStack } from './dialog-stack';

// The app's question and information boxes. Each takes the stack it opens on last (the app's by default) and
// gives the answer once the dialog closes: true for the positive button, undefined for the negative one, a
// tap outside (where allowed) and the back gesture.

type Answer = Promise<true | undefined>;

function ask(
  dialogs: DialogStack,
  dismissible: boolean,
  texts: (s: S) => { title: string; body: string; positive?: string; negative?: string },
): Answer {
  return dialogs.show<true>({
    dismissible,
    build: (s) => {
      const { title, body, positive, negative } = texts(s);
      return (
        <ConfirmDialogWidget
          title={title}
          content={body}
          positiveLabel={positive ?? null}
          negativeLabel={negative ?? null}
          showNegativeButton
        />
      );
    },
  });
}

/** A message with one OK button; a tap outside does not close it. */
export async function showOkDialog(
  message: string,
  title: string,
  dialogs: DialogStack = appDialogs,
): Promise<void> {
  await dialogs.show({
    dismissible: false,
    build: (s) => (
      <ConfirmDialogWidget title={title} content={message} positiveLabel={s.ok} showNegativeButton={false} />
    ),
  });
}

export function askDeleteTableFieldRow(dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, true, (s) => ({
    title: s.delete_table_field_row,
    body: s.confirm_delete_table_field_row,
    positive: s.delete,
    negative: s.cancel,
  }));
}

export function promptEntryCreationOrView(text: string, dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, true, (s) => ({ title: s.sync_in_progress, body: text }));
}

export function askDownloadingMissingEntryElements(count: number, dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, true, (s) => ({
    title: s.missing_elements_title,
    body: s.missing_elements_message(count),
  }));
}

export function askDeleteDraft(name: string, dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, true, (s) => ({
    title: s.delete_record,
    body: `${s.confirm_delete_record} ${name}`,
    positive: s.delete,
    negative: s.cancel,
  }));
}

export function askDropOldData(dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, true, (s) => ({ title: s.connect, body: s.login_popup_message }));
}

/** The question before a run that erases all local data, naming what has not been sent yet. */
export function eraseAllDataMessage(s: S, draftCount: number, fileCount: number): string {
  const unsent = [
    ...(draftCount > 0 ? [s.x_drafts(draftCount)] : []),
    ...(fileCount > 0 ? [s.x_files(fileCount)] : []),
  ];
  return unsent.length > 0
    ? s.confirm_sync_total_with_data(`(${unsent.join(', ')})`)
    : s.confirm_sync_total_without_data;
}

export function askEraseAllData(
  draftCount: number,
  fileCount: number,
  dialogs: DialogStack = appDialogs,
): Answer {
  return ask(dialogs, true, (s) => ({
    title: s.delete_data,
    body: eraseAllDataMessage(s, draftCount, fileCount),
  }));
}

/** Whether to leave the form without saving; a tap outside does not close it. */
export function showQuitAddEntryDialog(dialogs: DialogStack = appDialogs): Answer {
  return ask(dialogs, false, (s) => ({ title: s.title_close_entry, body: s.back_button_pressed }));
}

/** Whether to resume an interrupted run; Yes is usable after 3 s, and a tap outside does not close it. */
export function showResumeSyncDialog(dialogs: DialogStack = appDialogs): Answer {
  return dialogs.show<true>({
    dismissible: false,
    build: (s) => (
      <ConfirmDialogCountDownWidget
        title={s.sync_interrupted}
        content={s.sync_ask_resume_sync}
        showNegativeButton
      />
    ),
  });
}

export interface DeepLinkErrorDialogOptions {
  /** Runs on OK instead of closing the dialog. */
  readonly okButton?: (() => void) | null;
  /** The page the link pointed to; offered in the in-app browser when it is not blank. */
  readonly path?: string | null;
  /** Opens `path` in the in-app browser. */
  readonly openInWebView: (path: string) => void;
}

/** Why a deep link cannot be followed; completes once the dialog has closed. */
export async function showDeepLinkErrorDialog(
  type: DeepLinkErrorType,
  { okButton, path, openInWebView }: DeepLinkErrorDialogOptions,
  dialogs: DialogStack = appDialogs,
): Promise<void> {
  const page = path?.trim() === '' ? null : (path ?? null);
  await dialogs.show({
    dismissible: true,
    build: (s) => (
      <CommonAlertDialogWidget
        title={type.getTitle(s)}
        text={type.getSubTitle(s)}
        onOk={okButton ?? null}
        cancelLabel={page === null ? null : s.ui_error_try_web_browser}
        onCancel={
          page === null
            ? null
            : () => {
                dialogs.pop();
                openInWebView(page);
              }
        }
        showOkButton
        showCancelButton={page !== null}
        scrollable={false}
      />
    ),
  });
}
