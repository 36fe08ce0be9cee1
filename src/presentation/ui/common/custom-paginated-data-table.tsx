import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  firstRowAfterRefresh,
  firstRowOfPage,
  isNextPageUnavailable,
  pageRange,
  ROWS_PER_PAGE_CHOICES,
} from './data-table-paging';
import { Icon } from './icon';
import { useMuiLocaleTexts } from './mui-locale-texts';
import { useToolkitTexts } from './toolkit-texts';

/** A column of the table: its key and its header. */
export interface DataColumn {
  readonly key: string;
  readonly label: ReactNode;
}

/** One row as the source builds it: a cell per column, and what a tap on the row does. */
export interface DataTableRow {
  readonly cells: readonly ReactNode[];
  readonly onSelect?: (() => void) | null;
  readonly key?: Key | null;
}

/** Where the table takes its rows from, one page at a time. */
export interface DataTableSource {
  readonly rowCount: number;
  /** The row at `index` (below `rowCount`); none while it is not there yet. */
  getRow(index: number): DataTableRow | null;
  /** Calls `listener` when the rows change; the returned function stops. A source that never changes has none. */
  addListener?(listener: () => void): () => void;
}

export interface CustomPaginatedDataTableHandle {
  /** Shows the page that holds the row. */
  pageTo(rowIndex: number): void;
}

export interface CustomPaginatedDataTableProps {
  readonly columns: readonly DataColumn[];
  readonly rowsPerPage: number;
  /** Called with the rows per page the user picks. */
  readonly onRowsPerPageChanged: (rowsPerPage: number | null) => void;
  readonly source: DataTableSource;
  /** Drawn under the rows-per-page choice. */
  readonly underline: ReactNode;
  readonly ref?: Ref<CustomPaginatedDataTableHandle>;
}

const HEADING_ROW_HEIGHT = 56;
const HORIZONTAL_MARGIN = 24;
const COLUMN_SPACING = 24;
const FOOTER_HEIGHT = 56;

// Half the spacing on each side of a cell, and the margin outside the first and the last.
const cellSx = {
  px: `${COLUMN_SPACING / 2}px`,
  '&:first-of-type': { pl: `${HORIZONTAL_MARGIN}px` },
  '&:last-of-type': { pr: `${HORIZONTAL_MARGIN}px` },
} as const;

// Rows take their content's height: a thin band keeps the rows apart without doubling a 48 px button's row.
const dataCellSx = { ...cellSx, py: 1 } as const;

interface Refreshed {
  readonly source: DataTableSource;
  readonly revision: number;
}

/**
 * One page of a source's rows under its headers, with a footer to pick 10, 20 or 50 rows per page and to move
 * between pages. Every page shows as many rows as it holds, blank past the end; only the rows of the page shown
 * are built, each kept by its index until the source changes.
 */
export function CustomPaginatedDataTable({
  columns,
  rowsPerPage,
  onRowsPerPageChanged,
  source,
  underline,
  ref,
}: CustomPaginatedDataTableProps): ReactElement {
  const texts = useMuiLocaleTexts();
  const [firstRowIndex, setFirstRowIndex] = useState(0);
  const [revision, setRevision] = useState(0);
  const [refreshed, setRefreshed] = useState<Refreshed>({ source, revision });
  const rowCount = source.rowCount;

  // Another source, or a change of this one: the rows are read again, from the same first row when it remains.
  if (refreshed.source !== source || refreshed.revision !== revision) {
    setRefreshed({ source, revision });
    const kept = firstRowAfterRefresh(firstRowIndex, rowCount, rowsPerPage);
    if (kept !== firstRowIndex) setFirstRowIndex(kept);
  }
  useEffect(() => source.addListener?.(() => setRevision((current) => current + 1)), [source]);
  const [cache] = useState(() => new RowCache());

  const pageTo = useCallback(
    (rowIndex: number) => setFirstRowIndex(firstRowOfPage(rowIndex, rowsPerPage)),
    [rowsPerPage],
  );
  useImperativeHandle(ref, () => ({ pageTo }), [pageTo]);

  const rows: ReactElement[] = [];
  let progressShown = false;
  for (let index = firstRowIndex; index < firstRowIndex + rowsPerPage; index++) {
    let row: DataTableRow | null = null;
    if (index < rowCount) {
      row = cache.row(source, revision, index);
      if (row === null && !progressShown) {
        progressShown = true;
        rows.push(<ProgressRow key={index} columnCount={columns.length} />);
        continue;
      }
    }
    rows.push(
      row === null ? (
        <BlankRow key={index} columnCount={columns.length} />
      ) : (
        <SourceRow key={row.key ?? index} row={row} />
      ),
    );
  }

  const range = pageRange(firstRowIndex, rowsPerPage, rowCount);
  const previousDisabled = firstRowIndex === 0;
  const nextDisabled = isNextPageUnavailable(firstRowIndex, rowsPerPage, rowCount);
  return (
    <Card data-testid="CustomPaginatedDataTable" sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ overflowX: 'auto' }}>
          <Table sx={{ minWidth: '100%', width: 'max-content' }}>
            <TableHead>
              <TableRow sx={{ height: HEADING_ROW_HEIGHT }}>
                {columns.map((column, index) => (
                  // A list may show a column twice.
                  <TableCell key={`${index}-${column.key}`} sx={{ ...cellSx, fontWeight: 500 }} align="left">
                    {column.label}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>{rows}</TableBody>
          </Table>
        </Box>
        <Box
          data-testid="CustomPaginatedDataTable-Footer"
          sx={{
            height: FOOTER_HEIGHT,
            overflowX: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            typography: 'body2',
            whiteSpace: 'nowrap',
            '& .cvl-pager-icon': { opacity: 0.54 },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, ml: 'auto' }}>
            <Box sx={{ width: 14 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 24, alignItems: 'flex-end' }}>
              <Select
                variant="standard"
                disableUnderline
                value={rowsPerPage}
                inputProps={{ 'aria-label': texts.rowsPerPage }}
                data-testid="CustomPaginatedDataTable-RowsPerPage"
                onChange={(event) => {
                  const value = Number(event.target.value);
                  onRowsPerPageChanged(Number.isSafeInteger(value) ? value : null);
                }}
                sx={{ typography: 'body1' }}
              >
                {ROWS_PER_PAGE_CHOICES.map((choice) => (
                  <MenuItem key={choice} value={choice} sx={{ typography: 'body1' }}>
                    {choice}
                  </MenuItem>
                ))}
              </Select>
              <Box sx={{ alignSelf: 'stretch' }}>{underline}</Box>
            </Box>
            <Box sx={{ width: 60 }} />
            <Typography variant="body2" component="span" data-testid="CustomPaginatedDataTable-PageText">
              {texts.displayedRows(range.from, range.to, range.count)}
            </Typography>
            <Box sx={{ width: 32 }} />
            <PageButton
              label={texts.previousPage}
              codePoint={CHEVRON_LEFT}
              disabled={previousDisabled}
              testId="CustomPaginatedDataTable-PreviousPage"
              onPress={() => pageTo(Math.max(firstRowIndex - rowsPerPage, 0))}
            />
            <Box sx={{ width: 24 }} />
            <PageButton
              label={texts.nextPage}
              codePoint={CHEVRON_RIGHT}
              disabled={nextDisabled}
              testId="CustomPaginatedDataTable-NextPage"
              onPress={() => pageTo(firstRowIndex + rowsPerPage)}
            />
            <Box sx={{ width: 14 }} />
          </Box>
        </Box>
      </Box>
    </Card>
  );
}

/** The rows built so far, by index, for one source at one revision; another empties it. */
class RowCache {
  private source: DataTableSource | null = null;
  private revision = -1;
  private readonly rows = new Map<number, DataTableRow | null>();

  row(source: DataTableSource, revision: number, index: number): DataTableRow | null {
    if (source !== this.source || revision !== this.revision) {
      this.source = source;
      this.revision = revision;
      this.rows.clear();
    }
    if (!this.rows.has(index)) this.rows.set(index, source.getRow(index));
    return this.rows.get(index) ?? null;
  }
}

const CHEVRON_LEFT = 0xea60;
const CHEVRON_RIGHT = 0xea61;

interface PageButtonProps {
  readonly label: string;
  readonly codePoint: number;
  readonly disabled: boolean;
  readonly testId: string;
  readonly onPress: () => void;
}

function PageButton({ label, codePoint, disabled, testId, onPress }: PageButtonProps): ReactElement {
  return (
    <Tooltip title={label}>
      {/* A disabled button takes no pointer events: the tooltip listens on its box. */}
      <span>
        <IconButton aria-label={label} disabled={disabled} data-testid={testId} onClick={onPress}>
          <span className="cvl-pager-icon">
            <Icon codePoint={codePoint} />
          </span>
        </IconButton>
      </span>
    </Tooltip>
  );
}

function SourceRow({ row }: { readonly row: DataTableRow }): ReactElement {
  const onSelect = row.onSelect ?? null;
  return (
    <TableRow
      hover={onSelect !== null}
      onClick={onSelect ?? undefined}
      sx={{ cursor: onSelect === null ? undefined : 'pointer' }}
    >
      {row.cells.map((cell, column) => (
        <TableCell key={column} sx={dataCellSx} align="left">
          {cell}
        </TableCell>
      ))}
    </TableRow>
  );
}

function BlankRow({ columnCount }: { readonly columnCount: number }): ReactElement {
  return (
    <TableRow data-testid="CustomPaginatedDataTable-BlankRow">
      {Array.from({ length: columnCount }, (_, column) => (
        <TableCell key={column} sx={dataCellSx} />
      ))}
    </TableRow>
  );
}

function ProgressRow({ columnCount }: { readonly columnCount: number }): ReactElement {
  const texts = useToolkitTexts();
  return (
    <TableRow>
      {Array.from({ length: columnCount }, (_, column) => (
        <TableCell key={column} sx={dataCellSx}>
          <CircularProgress aria-label={texts.loading} size={20} thickness={4} />
        </TableCell>
      ))}
    </TableRow>
  );
}
