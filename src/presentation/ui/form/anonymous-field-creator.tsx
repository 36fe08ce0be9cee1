/*
 * Draws a field whose value is withheld, using the same frame as other fields around a disabled
 * text box. The field's stored value is never read here; the box shows a fixed text from the
 * catalogue. Tapping the frame passes the field's focus identifier to the focus notifier.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useId, type ReactElement } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { focusProvider } from '../../providers/form/focus-notifier';
import { AppWidgetStyles } from '../app/theme/app-widget-styles';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { GenericFieldCreator } from './generic-field-creator';

const ANONYMOUS_ICON = 60656;

/** A field kept from the user: its frame with "Anonymous field" in place of the value. */
export function AnonymousFieldCreator({ field }: { readonly field: Field }): ReactElement {
  const store = useStore();
  const s = useCatalogue();
  // Shared by the frame and the input's aria-labelledby, so the disabled box is announced with the
  // field's label. useId keeps it distinct when several such fields are on screen.
  const labelId = useId();
  const decoration = AppWidgetStyles.inputDecorationTextFieldApp();
  // The tap is handled on the frame because the disabled input cannot take focus itself.
  return (
    <GenericFieldCreator
      field={field}
      labelId={labelId}
      onTap={() => focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier)}
      content={
        <TextField
          variant={decoration.variant}
          sx={decoration.sx}
          fullWidth
          size="small"
          disabled
          value={s.anonymous_field}
          slotProps={{
            htmlInput: { 'aria-labelledby': labelId, 'data-testid': 'AnonymousFieldCreator-TextField' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Icon codePoint={ANONYMOUS_ICON} size={24} color="grey" />
                </InputAdornment>
              ),
            },
          }}
        />
      }
    />
  );
}
