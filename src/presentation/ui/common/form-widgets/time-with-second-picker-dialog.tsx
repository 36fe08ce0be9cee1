/*
 * Keeps the three boxes as raw text and turns them into a time only when OK is pressed. Each box
 * writes its own state as the user types, and `readTimeOfDay` then judges the three together. A
 * valid time closes the dialog's entry with that value; otherwise an error line appears under the
 * boxes and the dialog stays open. Cancel closes the entry with no value.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { NegativeDialogButton, PositiveDialogButton } from '../../app/dialogs/dialog-buttons';
import { useDialogEntry } from '../../app/dialogs/dialog-entry-context';
import { DialogFrame } from '../../app/dialogs/dialog-frame';
import { useCatalogue } from '../catalogue-context';
import { readTimeOfDay } from './time-of-day';

/** Hours, minutes and seconds typed in three boxes; OK closes with the time only when all three are valid. */
export function TimeWithSecondPickerDialog({
  initialDateTime,
}: {
  readonly initialDateTime: Date;
}): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  // The date is read once, in local time, when the dialog mounts: a later `initialDateTime` does
  // not reach the boxes. Nothing is padded, so 09:05:07 shows as 9, 5 and 7.
  const [hour, setHour] = useState(String(initialDateTime.getHours()));
  const [minute, setMinute] = useState(String(initialDateTime.getMinutes()));
  const [second, setSecond] = useState(String(initialDateTime.getSeconds()));
  const [errorText, setErrorText] = useState<string | null>(null);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render, and the input would lose its focus while typing.
  const box = (label: string, value: string, set: (text: string) => void, id: string): ReactElement => (
    <TextField
      label={label}
      value={value}
      onChange={(event) => set(event.target.value)}
      size="small"
      slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': `TimeWithSecondPickerDialog-${id}` } }}
    />
  );
  return (
    <DialogFrame
      title={s.define_hour}
      testId="TimeWithSecondPickerDialog"
      actions={
        <>
          <NegativeDialogButton testId="TimeWithSecondPickerDialog-Cancel" onClick={() => entry.close()}>
            {s.cancel}
          </NegativeDialogButton>
          <PositiveDialogButton
            testId="TimeWithSecondPickerDialog-Ok"
            onClick={() => {
              // Batched with the update below, so a second invalid try keeps the error on screen.
              setErrorText(null);
              const time = readTimeOfDay(hour, minute, second);
              if (time === null) setErrorText(s.ui_invalid_time);
              else entry.close(time);
            }}
          >
            {s.ok}
          </PositiveDialogButton>
        </>
      }
    >
      <Typography variant="body2" sx={{ mb: 2 }}>
        {s.indicate_the_time}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {box(s.hour_letter, hour, setHour, 'Hour')}
        {box(s.minute_letter, minute, setMinute, 'Minute')}
        {box(s.second_letter, second, setSecond, 'Second')}
      </Box>
      {errorText !== null && (
        <Typography variant="caption" color="error" data-testid="TimeWithSecondPickerDialog-Error">
          {errorText}
        </Typography>
      )}
    </DialogFrame>
  );
}
