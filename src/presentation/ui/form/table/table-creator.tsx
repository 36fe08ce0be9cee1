import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { AppColors } from '../../app/theme/app-colors';
import { AppRoutes } from '../../app/routes/app-routes';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { useFormSelect } from '../form-hooks';
import { GenericFieldCreator } from '../generic-field-creator';
import { useFormPageServices } from '../pages/form-page-services';
import { tableRowsOf } from './table-rows';

const TABLE_ICON = 60001;

/** The number of records a table's line counts: its fixed number of rows, else the rows it holds. */
export function recordCountOf(count: number, table: Field): number {
  return table.max ?? count;
}

/** A table's line on the form: how many records it holds; a tap opens its table page, even when read-only. */
export function TableCreator({
  field,
  isDisabled,
}: {
  readonly field: Field;
  readonly isDisabled: boolean;
}): ReactElement | null {
  const theme = useTheme();
  const s = useCatalogue();
  const store = useStore();
  const services = useFormPageServices();
  const rows = useFormSelect((form) => tableRowsOf(form, field).length);
  if ((field.tableFields?.length ?? 0) === 0) return null;
  return (
    <GenericFieldCreator
      field={field}
      enabled
      labelOverride={s.x_records_in_table(recordCountOf(rows, field))}
      trailing={[
        <Icon
          key="table"
          codePoint={TABLE_ICON}
          color={AppColors.getIconColor(isDisabled, theme)}
          label={s.table_field}
        />,
      ]}
      onTap={() => {
        focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
        void services.navigation.navigateTo(AppRoutes.tableField, { arguments: [isDisabled, field] });
      }}
    />
  );
}
