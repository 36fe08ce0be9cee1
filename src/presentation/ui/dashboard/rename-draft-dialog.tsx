/*
 * Shows a small dialog with one text field and hands the chosen title back as a promise.
 * askDraftTitle puts the dialog on the stack, and the buttons settle the result by closing the
 * dialog's own entry, with a title from OK and with no value from Cancel.
 */
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { CommonAlertDialogWidget } from '../app/dialogs/common-alert-dialog-widget';
import { NegativeDialogButton, PositiveDialogButton } from '../app/dialogs/dialog-buttons';
import { useDialogEntry } from '../app/dialogs/dialog-entry-context';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';
import { useCatalogue } from '../common/catalogue-context';

function RenameDraftDialog({ fallback }: { readonly fallback: string }): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  // Starts empty instead of holding the fallback, so pressing OK at once returns the fallback.
  // Only the exactly empty text is replaced: a single space is returned as typed.
  const [text, setText] = useState('');
  return (
    <CommonAlertDialogWidget
      title={s.title_draft_popup}
      content={
        <TextField
          autoFocus
          fullWidth
          label={s.hint_text_draft_popup}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'RenameDraftDialog-TextField' } }}
        />
      }
      actions={[
        <NegativeDialogButton key="cancel" testId="RenameDraftDialog-Cancel" onClick={() => entry.close()}>
          {s.cancel}
        </NegativeDialogButton>,
        <PositiveDialogButton
          key="ok"
          testId="RenameDraftDialog-Ok"
          onClick={() => entry.close(text === '' ? fallback : text)}
        >
          OK
        </PositiveDialogButton>,
      ]}
      showOkButton={false}
      showCancelButton={false}
      scrollable={false}
    />
  );
}

/** Asks for a tile's new title: the text typed, the ZeltApp's name when none was, nothing on Cancel. */
export function askDraftTitle(
  zeltAppName: string,
  dialogs: DialogStack = appDialogs,
): Promise<string | undefined> {
  // The type argument ties the promise to the string that the OK button passes to close; callers
  // must also handle undefined, which means no new title was chosen.
  return dialogs.show<string>({
    dismissible: true,
    build: () => <RenameDraftDialog fallback={zeltAppName} />,
  });
}
