import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { CommonAlertDialogWidget } from '../../app/dialogs/common-alert-dialog-widget';
import { NegativeDialogButton, PositiveDialogButton } from '../../app/dialogs/dialog-buttons';
import { useDialogEntry } from '../../app/dialogs/dialog-entry-context';
import { appDialogs, type DialogStack } from '../../app/dialogs/dialog-stack';
import { useCatalogue } from '../catalogue-context';
import { readTimeOfDay } from './time-of-day';

function TimeWithSecondPickerDialog({ initialDateTime }: { readonly initialDateTime: Date }): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  const [hour, setHour] = useState(String(initialDateTime.getHours()));
  const [minute, setMinute] = useState(String(initialDateTime.getMinutes()));
  const [second, setSecond] = useState(String(initialDateTime.getSeconds()));
  const [errorText, setErrorText] = useState<string | null>(null);
  const onOk = (): void => {
    setErrorText(null);
    const time = readTimeOfDay(hour, minute, second);
    if (time === null) {
      setErrorText(s.ui_invalid_time);
      return;
    }
    // Only the time of day counts to the caller.
    entry.close(new Date(0, 0, 0, time.hour, time.minute, time.second));
  };
  const field = (label: string, value: string, set: (text: string) => void, id: string): ReactElement => (
    <TextField
      label={label}
      value={value}
      onChange={(event) => set(event.target.value)}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': `TimeWithSecondPickerDialog-${id}` } }}
    />
  );
  return (
    <CommonAlertDialogWidget
      title={s.define_hour}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography>{s.indicate_the_time}</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {field(s.hour_letter, hour, setHour, 'Hour')}
            {field(s.minute_letter, minute, setMinute, 'Minute')}
            {field(s.second_letter, second, setSecond, 'Second')}
          </Box>
          {errorText !== null && (
            <Typography role="alert" sx={{ color: 'error.main' }}>
              {errorText}
            </Typography>
          )}
        </Box>
      }
      actions={[
        <NegativeDialogButton
          key="cancel"
          testId="TimeWithSecondPickerDialog-Cancel"
          onClick={() => entry.close()}
        >
          {s.cancel}
        </NegativeDialogButton>,
        <PositiveDialogButton key="ok" testId="TimeWithSecondPickerDialog-Ok" onClick={onOk}>
          {s.ok}
        </PositiveDialogButton>,
      ]}
      showOkButton={false}
      showCancelButton={false}
      scrollable={false}
    />
  );
}

/** Asks for a time of day with seconds; gives a date-time whose time is the one chosen, none on Cancel. */
export function showTimeWithSecondPicker(
  initialDateTime: Date,
  dialogs: DialogStack = appDialogs,
): Promise<Date | undefined> {
  return dialogs.show<Date>({
    dismissible: true,
    build: () => <TimeWithSecondPickerDialog initialDateTime={initialDateTime} />,
  });
}
