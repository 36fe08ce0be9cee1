/*
 * Shows a yes-or-no field as a single box. The ticked state is not kept here: it is read from the
 * form on each render, and a toggle writes to the form, whose new value then comes back through
 * the hook.
 */
import Checkbox from '@mui/material/Checkbox';
import { useStore } from 'jotai';
import { useId, type ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { useFieldData, useFormHolder } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';

export interface ChoiceControlProps {
  readonly field: Field;
  readonly isDisabled: boolean;
}

/** One box: no value reads as unticked, and each toggle stores true or false, never nothing. */
export function CheckboxCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const store = useStore();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const labelId = useId();
  // The strict comparison keeps the box controlled: null, false or a value of another kind all
  // give false, so React never sees an undefined state.
  const checked = useFieldData(field) === true;
  return (
    <GenericFieldCreator
      field={field}
      labelId={labelId}
      enabled={!isDisabled}
      content={
        <Checkbox
          checked={checked}
          disabled={isDisabled}
          sx={{ ml: -1.5, my: -1 }}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          data-testid={`CheckboxCreator-${fieldTestSuffix(field)}`}
          onChange={(_event, next) => {
            // The field is named as the next to focus before the write starts, so whatever reacts
            // to the write already finds it set.
            focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
            watch(holder.updateValue(field, { value: next }));
          }}
        />
      }
    />
  );
}
