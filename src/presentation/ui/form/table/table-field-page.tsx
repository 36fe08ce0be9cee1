/*
 * Lists the rows of a table field as lines under its column names, and leads from there to
 * editing, adding and deleting. The rows come from the form in the holder, so a change made on the
 * row page or by a deletion shows up through the form selection. Opening a line and adding a row
 * share one path: the holder is told which row is current, then the row page is pushed with the
 * table as its only argument. Deleting goes through a confirmation dialog. Whether adding and
 * deleting are offered is decided once in the page and handed down to the lines.
 */
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import type { EntryTableRow } from '../../../../domain/entities/entry/entry-table-row';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { controlEntryTableRowValidity } from '../../../../domain/field-validity/control-field-validity';
import type { AddEntryZeltAppNotifier } from '../../../providers/form/add-entry-zelt-app-notifier';
import { askDeleteTableFieldRow } from '../../app/dialogs/dialog-helper';
import { AppRoutes } from '../../app/routes/app-routes';
import type { RoutePageProps } from '../../app/routes/route-definition';
import type { TableFieldRouteArgument } from '../../app/routes/route-argument-types';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { PlaceholderNoDataPage } from '../../common/placeholder-parent-page';
import { FocusBackButton } from '../focus-back-button';
import { useFormHolder, useFormSelect } from '../form-hooks';
import { useWatchWork } from '../report-error';
import { FormSubPage } from '../pages/form-sub-page';
import { useFormPageServices, type FormPageServices } from '../pages/form-page-services';
import { TableFieldDataCellContent } from './data-cell-content';
import { sameRows, tableRowsOf } from './table-rows';
import { useLongPress } from './use-long-press';

const ALERT_ICON = 63028;
const PLUS_ICON = 60171;

/**
 * Makes a row current (a new row of column defaults without an index) and opens its page; a failure of the
 * defaults adds no row and opens nothing.
 */
export async function goToAddEntryTableField(
  holder: AddEntryZeltAppNotifier,
  services: Pick<FormPageServices, 'navigation'>,
  table: Field,
  rowIndex: number | null = null,
): Promise<void> {
  // Without a form in the holder the organization id falls back to 0.
  const organizationId = holder.state?.organizationId ?? 0;
  // This must finish before the navigation, because the row page reads the current row index when
  // it is first drawn. A rejection here leaves the function, so the next line does not run and the
  // caller reports the error.
  await holder.selectTableFieldRow(table, organizationId, rowIndex);
  await services.navigation.navigateTo(AppRoutes.tableFieldEntry, { arguments: table });
}

/**
 * One row of the table: an alert cell, then one cell per column in the same order as the header.
 * The alert cell is there even for a valid row, as it pairs with the empty first header cell and
 * keeps the columns aligned.
 */
function TableLine({
  table,
  row,
  index,
  canDelete,
  onOpen,
}: {
  readonly table: Field;
  readonly row: EntryTableRow;
  readonly index: number;
  readonly canDelete: boolean;
  readonly onOpen: (index: number) => void;
}): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const holder = useFormHolder();
  const services = useFormPageServices();
  const watch = useWatchWork();
  // The check reads the row's cells as the form holds them now: the line draws again with any change.
  const invalid = useFormSelect(
    (form) => form !== null && controlEntryTableRowValidity(row, table, services.now()) !== null,
  );
  // A tap opens the row by its index. The long press gets null instead of a handler when rows may
  // not be deleted, so no dialog is opened for fixed or read-only tables.
  const press = useLongPress(
    () => onOpen(index),
    canDelete
      ? () =>
          watch(
            askDeleteTableFieldRow(services.dialogs).then(async (answer) => {
              // Only an explicit true deletes; a dialog closed without a choice answers undefined
              // and leaves the row. The row object is passed rather than its index.
              if (answer === true) await holder.deleteTableFieldRow(table, row);
            }),
          )
      : null,
  );
  return (
    <TableRow
      hover
      data-testid={`TableFieldPage-Row-${index}`}
      // A line is tapped to open its row: at least a finger's height, as data tables have it.
      sx={{ cursor: 'pointer', userSelect: 'none', height: 48 }}
      {...press}
    >
      <TableCell padding="none" sx={{ px: '12px' }}>
        {invalid && (
          <Tooltip title={s.tooltip_table_field} enterTouchDelay={0}>
            <span data-testid={`TableFieldPage-Alert-${index}`}>
              <Icon codePoint={ALERT_ICON} color={theme.palette.error.main} label={s.tooltip_table_field} />
            </span>
          </Tooltip>
        )}
      </TableCell>
      {(table.tableFields ?? []).map((column) => (
        <TableCell key={column.id} align="center" sx={{ px: '6px' }}>
          <TableFieldDataCellContent table={table} column={column} row={row} rowIndex={index} />
        </TableCell>
      ))}
    </TableRow>
  );
}

/** A table's rows in a table that scrolls both ways: a tap edits a row; without fixed rows, rows are added and deleted. */
export function TableFieldPage({ argument }: RoutePageProps<TableFieldRouteArgument>): ReactElement {
  // The order of the pair is fixed by the form's table line, which pushes the disabled flag first
  // and the field second.
  const [disabled, table] = argument;
  const s = useCatalogue();
  const holder = useFormHolder();
  const services = useFormPageServices();
  const [busy, setBusy] = useState(false);
  const rows = useFormSelect((form) => tableRowsOf(form, table), sameRows);
  const columns = table.tableFields ?? [];
  if (columns.length === 0) return <PlaceholderNoDataPage />;
  // A table with a fixed number of rows, such as max 3, can neither grow nor shrink, and neither
  // can a disabled one. Opening existing rows does not depend on this flag.
  const editable = table.max === null && !disabled;
  // Null asks for a new row, a number opens that row. While one opening is under way, further taps
  // are ignored, as a second tap on the add button could otherwise add a second row. The busy flag
  // is released after a failure too, so the user can try again.
  const open = (index: number | null): void => {
    if (busy) return;
    setBusy(true);
    goToAddEntryTableField(holder, services, table, index)
      .catch((error: unknown) => services.notices.showSnackBarError({ error }))
      .finally(() => setBusy(false));
  };
  return (
    <FormSubPage
      title={s.table_field}
      leading={<FocusBackButton identifier="TableFieldPage-BackButton" />}
      floating={
        editable ? (
          <Fab
            color="primary"
            aria-label={s.add}
            data-testid="TableFieldPage-AddButton"
            disabled={busy}
            onClick={() => open(null)}
          >
            <Icon codePoint={PLUS_ICON} />
          </Fab>
        ) : undefined
      }
    >
      <Box sx={{ flex: 1, overflow: 'auto', pb: editable ? 10 : 0 }}>
        <Table size="small" sx={{ width: 'max-content', minWidth: '100%', mx: 0 }}>
          <TableHead>
            <TableRow>
              <TableCell padding="none" sx={{ px: '12px' }} />
              {columns.map((column) => (
                <TableCell key={column.id} align="center" sx={{ px: '6px', fontWeight: 600 }}>
                  {column.name ?? '-'}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, index) => (
              <TableLine
                key={index}
                table={table}
                row={row}
                index={index}
                canDelete={editable}
                onOpen={open}
              />
            ))}
          </TableBody>
        </Table>
      </Box>
    </FormSubPage>
  );
}
