/*
 * Collects a label and an address in a dialog and hands them to the caller once both pass their
 * checks. The typed texts and the errors are separate states: typing changes only the texts, and
 * the errors change on sending or on a tap in the address box. Sending by the button or by Enter
 * in the address box takes the same path. Closing by the close button or a dismissal ends the
 * dialog entry without calling the submit callback.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useDialogEntry } from '../../app/dialogs/dialog-entry-context';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { checkUrlLink, errorsAfterUrlTap, NO_URL_LINK_ERRORS, type UrlLinkErrors } from './url-link-checks';

const CLOSE_ICON = 0xeb55;
const SEND_ICON = 0xeb1e;

/**
 * The widget does not close itself after submitting. A callback that leaves the entry open would
 * leave the dialog on screen, where a second tap submits again.
 */
export interface CustomDialogUrlWidgetProps {
  /** Takes the label and the address as typed; it closes the dialog. */
  readonly onSubmit: (label: string, url: string) => void;
}

/**
 * A label and an https address for a file field: the label box has the focus, the address starts with
 * "https://"; sending shows the error of each box that fails, and only a tap on the address box, once it
 * passes, clears them. The errors live and go with the dialog.
 */
export function CustomDialogUrlWidget({ onSubmit }: CustomDialogUrlWidgetProps): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  const [label, setLabel] = useState('');
  // The scheme is ordinary text in the box, so the user can edit or delete it; the check on
  // sending therefore has to look at the whole address.
  const [url, setUrl] = useState('https://');
  // Starts with no errors, so an untouched form does not open in red.
  const [errors, setErrors] = useState<UrlLinkErrors>(NO_URL_LINK_ERRORS);
  const send = (): void => {
    const checked = checkUrlLink(label, url, s);
    // Null means that a box passed. Both must be null to submit, and the texts go out exactly as
    // typed. Otherwise the whole result replaces the old errors: if only the address fails, an
    // earlier label message disappears in the same step.
    if (checked.label === null && checked.url === null) onSubmit(label, url);
    else setErrors(checked);
  };
  // Closing and leaving are two steps: close ends the entry, and exited is reported only when the
  // transition is over, so the dialog can still be drawn while it fades.
  return (
    <Dialog
      open={entry.open}
      onClose={() => entry.close()}
      aria-labelledby="CustomDialogUrlWidget-Title"
      slotProps={{
        paper: { sx: { borderRadius: '8px', backgroundImage: 'none' } },
        transition: { onExited: () => entry.exited() },
      }}
      data-testid="CustomDialogUrlWidget"
    >
      <DialogContent>
        <Typography id="CustomDialogUrlWidget-Title" sx={{ fontSize: 18, fontWeight: 700 }}>
          {s.add_url_link_title}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={s.add_url_label}
          value={label}
          error={errors.label !== null}
          helperText={errors.label ?? undefined}
          onChange={(event) => setLabel(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: 'next', 'data-testid': 'CustomDialogUrlWidget-TextField-Label' },
          }}
        />
        <TextField
          fullWidth
          margin="dense"
          label={s.add_url_link}
          value={url}
          type="url"
          error={errors.url !== null}
          helperText={errors.url ?? undefined}
          onChange={(event) => setUrl(event.target.value)}
          onClick={() => setErrors(errorsAfterUrlTap(errors, url))}
          onKeyDown={(event) => {
            // The boxes are not inside a form element, so Enter would do nothing here without this
            // handler.
            if (event.key === 'Enter') send();
          }}
          slotProps={{
            htmlInput: {
              enterKeyHint: 'done',
              autoCapitalize: 'none',
              'data-testid': 'CustomDialogUrlWidget-TextField-Link',
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <IconButton
            aria-label={s.cancel}
            data-testid="CustomDialogUrlWidget-Close"
            onClick={() => entry.close()}
          >
            <Icon codePoint={CLOSE_ICON} size={36} />
          </IconButton>
          <IconButton aria-label={s.send} data-testid="CustomDialogUrlWidget-Send" onClick={send}>
            <Icon codePoint={SEND_ICON} size={36} />
          </IconButton>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
