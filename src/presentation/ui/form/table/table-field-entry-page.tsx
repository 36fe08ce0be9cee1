/*
 * Draws one row of a table for editing, with the columns stacked as form controls. The row is not
 * passed in: the route brings only the table, and which row is meant comes from the shared current
 * row index, which has to be set before this page is drawn. Each column control reads that index
 * once to find its label. On leaving, the row is first dropped if it was left empty, and only then
 * is the page popped.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { currentRowIndexProvider } from '../../../providers/form/current-row-index-provider';
import { sanitizeHtml } from '../../../utils/sanitize-html';
import type { RoutePageProps } from '../../app/routes/route-definition';
import { BackArrowButton } from '../../common/back-button';
import { useCatalogue } from '../../common/catalogue-context';
import { KeyboardDismissOnTap } from '../../common/keyboard-dismiss-on-tap';
import { PlaceholderNoDataPage } from '../../common/placeholder-parent-page';
import { fieldFlagsOf } from '../field-flags';
import { FieldWidget } from '../field-widget';
import { useFormHolder, useFormSelect } from '../form-hooks';
import { GenericFieldCreator } from '../generic-field-creator';
import { FormSubPage } from '../pages/form-sub-page';
import { useFormPageServices } from '../pages/form-page-services';
import { rowLabelOf } from './row-label';
import { removeRowIfEmpty } from './table-rows';

/** A column of the row being edited: its control, under the row's label when the column has labels by row. */
export function TableFieldWidget({
  column,
  disabled,
}: {
  readonly column: Field;
  readonly disabled: boolean;
}): ReactElement {
  const store = useStore();
  // Read once: the row page edits one row.
  const [rowIndex] = useState(() => currentRowIndexProvider.read(store).state);
  // Labels count rows from 1, so row index 2 looks for the label with row 3. An empty string means
  // that no label line is drawn: without a current row, for a description column, or when no label
  // matches the row.
  const label =
    rowIndex !== null && column.hasDescription && column.type !== FieldType.description
      ? (rowLabelOf(column.labels, rowIndex) ?? '')
      : '';
  return (
    <Box sx={{ mb: 2 }}>
      {label !== '' && (
        <GenericFieldCreator
          field={column}
          labelOverride={
            // The platform's HTML, sanitised before it is drawn.
            <Box
              data-testid={`TableFieldWidget-RowLabel-${column.name ?? ''}`}
              sx={{ display: 'flex', flexDirection: 'column', '& p': { m: 0 } }}
              dangerouslySetInnerHTML={{ __html: sanitizeHtml(label) }}
            />
          }
        />
      )}
      <FieldWidget field={column} disabled={disabled} />
    </Box>
  );
}

/** The page of one row: each column's control writes into the current row; an untouched new row goes on leaving. */
export function TableFieldEntryPage({ argument: table }: RoutePageProps<Field>): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const holder = useFormHolder();
  const services = useFormPageServices();
  const [leaving, setLeaving] = useState(false);
  // The flag belongs to the table as a whole and is handed to every column, so a read-only table
  // has read-only cells.
  const disabled = useFormSelect((form) => fieldFlagsOf(form, table).disabled);
  const columns = table.tableFields ?? [];
  if (columns.length === 0) return <PlaceholderNoDataPage />;
  // The removal is asynchronous, so the page stays up for a moment; once redrawn with the flag
  // set, another tap on back does nothing. The flag is not reset because the page is popped in the
  // end, even after a failed removal, which is reported first.
  const back = (): void => {
    if (leaving) return;
    setLeaving(true);
    removeRowIfEmpty(holder, currentRowIndexProvider.read(store), table)
      .catch((error: unknown) => services.notices.showSnackBarError({ error }))
      .finally(() => services.navigation.pop());
  };
  return (
    <FormSubPage
      title={s.table_field}
      leading={<BackArrowButton identifier="TableFieldEntryPage-BackButton" onClick={back} />}
    >
      <KeyboardDismissOnTap dismissOnTap>
        <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
          <Box sx={{ height: 16 }} />
          {columns.map((column) => (
            <TableFieldWidget key={column.id} column={column} disabled={disabled} />
          ))}
          <Box sx={{ height: 16 }} />
        </Box>
      </KeyboardDismissOnTap>
    </FormSubPage>
  );
}
