import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useMemo, useRef, type ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import type { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { localeProvider } from '../../../providers/form/locale-provider';
import { syncArea } from '../../../providers/holder-areas';
import { useHolderSelect } from '../../../providers/use-holder-select';
import { presentStringData } from '../../../utils/present-string-data';
import { AppColors } from '../../app/theme/app-colors';
import { Icon } from '../../common/icon';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFormHolder, useFormSelect } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import { appDatePickers } from './app-date-pickers';
import type { ChoiceControlProps } from './checkbox-creator';
import { fieldTypeWithDate, pickerPlan, showPickers, zoneOf, type DatePickers } from './date-picking';
import { ErrorText } from './subtitle-legend-with-error';
import { useFieldCheck } from './use-field-check';

const DATE_ICON = 59986;
const TIME_ICON = 60016;

/** The zone dates are shown in: none while it loads, the default when it could not be read. */
function useZone(): string | null {
  const state = useHolderSelect(localeProvider, (locale) => locale);
  if (state.status === 'loading') return null;
  return zoneOf(state.status === 'data' ? state.data : null);
}

/** The referenced field's date, as epoch milliseconds: each read of it makes a new date. */
function useRefValue(field: Field): Date | null {
  const reference = field.chronology?.reference ?? null;
  const time = useFormSelect((form) => {
    if (reference === null || form === null) return null;
    const data = form.getFieldDataForReference(reference);
    return data instanceof Date ? data.getTime() : null;
  });
  return useMemo(() => (time === null ? null : new Date(time)), [time]);
}

/** The value as text in the platform's zone; nothing while the zone loads or for no value. */
export function DateTextWidget({
  type,
  value,
}: {
  readonly type: FieldType;
  readonly value: Date | null;
}): ReactElement | null {
  const zone = useZone();
  if (zone === null) return null;
  const text = presentStringData(type, value, { customTimezone: zone });
  if (text === '') return null;
  return (
    <Typography variant="body1" data-testid="DateTextWidget">
      {text}
    </Typography>
  );
}

export interface DateCreatorProps extends ChoiceControlProps {
  /** The pickers to show; the app's dialogs when not given. */
  readonly pickers?: DatePickers;
}

/**
 * A date or time: its text in the platform's zone with any error below it; a tap runs the pickers of its type
 * within the bounds of its rule and writes the picked point. A dismissed date picker writes nothing but still
 * brings the field back into view; a dismissed time picker just stops.
 */
export function DateCreator({ field, isDisabled, pickers }: DateCreatorProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const holder = useFormHolder();
  const controls = useFormControls();
  const watch = useWatchWork();
  const data = useFieldData(field);
  const value = data instanceof Date ? data : null;
  const refValue = useRefValue(field);
  const zone = useZone();
  const check = useFieldCheck(field, value, refValue);
  const picking = useRef(false);

  const pick = async (): Promise<void> => {
    const focus = focusProvider.read(store);
    focus.setNextFieldToFocus(field.uniqueFocusIdentifier);
    const now = new Date(syncArea({ store, name: 'form screen', read: (h) => h.read(store) }).now());
    const outcome = await showPickers(
      field,
      pickerPlan(field, value, refValue, now),
      zone ?? zoneOf(null),
      now,
      pickers ?? appDatePickers(controls.dialogs, field.name ?? ''),
    );
    if (outcome.kind === 'stopped') return;
    if (outcome.kind === 'write') await holder.updateValue(field, { value: outcome.value });
    focus.setNextFieldToFocus(field.uniqueFocusIdentifier);
    void focus.focus({ delayed: true });
  };

  return (
    <GenericFieldCreator
      field={field}
      enabled={!isDisabled}
      trailing={[
        <ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />,
        <Box key="icon" data-testid={`DateCreator-Icon-${fieldTestSuffix(field)}`} sx={{ display: 'flex' }}>
          <Icon
            codePoint={fieldTypeWithDate().has(field.type) ? DATE_ICON : TIME_ICON}
            size={24}
            color={AppColors.getIconColor(isDisabled, theme)}
          />
        </Box>,
      ]}
      subtitle={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <DateTextWidget type={field.type} value={value} />
          {check.error !== null && <ErrorText text={check.error} />}
        </Box>
      }
      onTap={
        isDisabled
          ? undefined
          : () => {
              if (picking.current) return;
              picking.current = true;
              watch(
                pick().finally(() => {
                  picking.current = false;
                  check.touch();
                }),
              );
            }
      }
    />
  );
}
