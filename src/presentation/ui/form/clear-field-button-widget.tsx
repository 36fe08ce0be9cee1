/*
 * Renders the button that clears one field of the form. It watches the field's value, so it comes
 * and goes as the value does, and a tap sends a clear action to the form holder instead of writing
 * an empty value itself. The pending write is handed to the work watcher, as the click handler
 * does not await it.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { DataAction } from '../../../domain/entities/form/data-action';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { AppColors } from '../app/theme/app-colors';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { fieldTestSuffix } from './generic-field-creator';
import { useFieldData, useFormHolder } from './form-hooks';
import { hasData } from './has-data';
import { useWatchWork } from './report-error';

const CLEAR_ICON = 0xeb55;

export interface ClearFieldButtonWidgetProps {
  readonly field: Field;
  readonly isReadOnly: boolean;
}

/** Empties the field through the form's write path; shown only on an editable field that holds a value. */
export function ClearFieldButtonWidget({
  field,
  isReadOnly,
}: ClearFieldButtonWidgetProps): ReactElement | null {
  const theme = useTheme();
  const s = useCatalogue();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const value = useFieldData(field);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the value can come and go while the button is mounted.
  if (isReadOnly || !hasData(value)) return null;
  return (
    <IconButton
      data-testid={`ClearFieldButtonWidget-${fieldTestSuffix(field)}`}
      aria-label={`${s.delete} ${field.name ?? ''}`}
      onClick={() => watch(holder.updateValue(field, { dataAction: DataAction.clear }))}
    >
      <Icon codePoint={CLEAR_ICON} size={24} color={AppColors.getIconColor(false, theme)} />
    </IconButton>
  );
}
