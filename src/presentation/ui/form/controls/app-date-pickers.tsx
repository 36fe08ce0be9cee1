/*
 * Builds the three pickers a date or time field can ask for, each shown as a dialog on the given
 * stack and awaited as a promise. A dialog hands its result to its stack entry on closing, and the
 * picker passes it on, with null standing for a close without a result. The date and the
 * hour-and-minute dialogs share one wrapper that sets the language of the picker components. Both
 * follow the same two steps: close the entry first, then report the end of the closing transition.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import {
  enUS as pickerTextsEn,
  esES as pickerTextsEs,
  frFR as pickerTextsFr,
} from '@mui/x-date-pickers/locales';
import { enUS, es, fr, type Locale } from 'date-fns/locale';
import { useState, type ReactElement, type ReactNode } from 'react';
import { currentLocale } from '../../../../l10n/current-locale';
import { NegativeDialogButton, PositiveDialogButton } from '../../app/dialogs/dialog-buttons';
import { useDialogEntry } from '../../app/dialogs/dialog-entry-context';
import type { DialogStack } from '../../app/dialogs/dialog-stack';
import { useCatalogue } from '../../common/catalogue-context';
import { TimeWithSecondPickerDialog } from '../../common/form-widgets/time-with-second-picker-dialog';
import type { DatePickers, PickerPlan, TimeOfDay } from './date-picking';

/**
 * Each language needs both parts: the date-fns locale shapes dates, such as month names and the
 * first day of the week, while the texts label the picker's own buttons and hints. A language
 * added with only one of them would show a mix.
 */
const LANGUAGES: Readonly<Record<string, { readonly locale: Locale; readonly texts: object }>> = {
  en: { locale: enUS, texts: pickerTextsEn.components.MuiLocalizationProvider.defaultProps.localeText },
  fr: { locale: fr, texts: pickerTextsFr.components.MuiLocalizationProvider.defaultProps.localeText },
  es: { locale: es, texts: pickerTextsEs.components.MuiLocalizationProvider.defaultProps.localeText },
};

/** The pickers in the catalogue's language. */
function PickerLocalization({ children }: { readonly children: ReactNode }): ReactElement {
  // Only the first two letters count, so a name such as "fr_CA" finds "fr". A language without an
  // entry, such as "de", falls back to English.
  const language = LANGUAGES[currentLocale.name.slice(0, 2)] ?? LANGUAGES.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={language?.locale}
      localeText={language?.texts}
    >
      {children}
    </LocalizationProvider>
  );
}

/** The calendar of a phone, in a dialog: its cancel button and a tap outside give no date. */
function DatePickerDialog({
  plan,
  title,
}: {
  readonly plan: PickerPlan;
  readonly title: string;
}): ReactElement {
  const entry = useDialogEntry();
  // The picker keeps the day being browsed to itself, as it gets only a default value; a date
  // leaves through accept alone. An accepted null is turned into undefined, so it ends like a
  // cancel.
  return (
    <Dialog
      open={entry.open}
      onClose={() => entry.close()}
      slotProps={{ transition: { onExited: () => entry.exited() }, paper: { 'aria-label': title } as object }}
      data-testid="DateCreator-DatePicker"
    >
      <PickerLocalization>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={plan.initial}
          minDate={plan.first}
          maxDate={plan.last}
          onAccept={(value) => entry.close(value ?? undefined)}
          onCancel={() => entry.close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    </Dialog>
  );
}

/** Hours and minutes typed on the keyboard, the time picker's text-entry mode. */
function TimeEntryDialog({
  initial,
  title,
}: {
  readonly initial: Date;
  readonly title: string;
}): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  // Null or an invalid date can stand here while the user is still typing, so the state must be
  // checked before it is read.
  const [value, setValue] = useState<Date | null>(initial);
  // A half-typed time can arrive as a Date whose time is NaN, which a null check alone would let
  // through.
  const valid = value !== null && !Number.isNaN(value.getTime());
  return (
    <Dialog
      open={entry.open}
      onClose={() => entry.close()}
      slotProps={{ transition: { onExited: () => entry.exited() }, paper: { 'aria-label': title } as object }}
      data-testid="DateCreator-TimePicker"
    >
      <DialogContent>
        <PickerLocalization>
          <TimeField
            autoFocus
            label={s.indicate_the_time}
            value={value}
            ampm={false}
            onChange={(next) => setValue(next)}
            slotProps={{ textField: { 'data-testid': 'DateCreator-TimeField' } as object }}
          />
        </PickerLocalization>
      </DialogContent>
      <DialogActions>
        <NegativeDialogButton testId="DateCreator-TimePicker-Cancel" onClick={() => entry.close()}>
          {s.cancel}
        </NegativeDialogButton>
        <PositiveDialogButton
          testId="DateCreator-TimePicker-Ok"
          onClick={() => {
            // With an incomplete time the tap does nothing and the dialog stays open. Otherwise
            // only the clock part is kept: 14:05 closes with hour 14, minute 5 and second 0, and
            // the day of the initial date is dropped.
            if (valid) entry.close({ hour: value.getHours(), minute: value.getMinutes(), second: 0 });
          }}
        >
          {s.ok}
        </PositiveDialogButton>
      </DialogActions>
    </Dialog>
  );
}

/** The pickers as dialogs of `dialogs`, named after the field they fill. */
export function appDatePickers(dialogs: DialogStack, title: string): DatePickers {
  // Each call shows a new dialog, so nothing typed in one carries over to the next. The final
  // fallback to null lets callers test for one value when a dialog is dismissed.
  return {
    pickDate: async (plan) =>
      (await dialogs.show<Date>({
        dismissible: true,
        build: () => <DatePickerDialog plan={plan} title={title} />,
      })) ?? null,
    pickTime: async (initial) =>
      (await dialogs.show<TimeOfDay>({
        dismissible: true,
        build: () => <TimeEntryDialog initial={initial} title={title} />,
      })) ?? null,
    pickTimeWithSeconds: async (initial) =>
      (await dialogs.show<TimeOfDay>({
        dismissible: true,
        build: () => <TimeWithSecondPickerDialog initialDateTime={initial} />,
      })) ?? null,
  };
}
