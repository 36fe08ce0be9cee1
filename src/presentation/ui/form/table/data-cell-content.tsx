import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { EntryField } from '../../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import type { EntryTableRow } from '../../../../domain/entities/entry/entry-table-row';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { isDateFieldType, isLibrary } from '../../../../domain/entities/zelt-app/field-type-sets';
import { localeProvider } from '../../../providers/form/locale-provider';
import { useHolderSelect } from '../../../providers/use-holder-select';
import { presentStringData } from '../../../utils/present-string-data';
import { useCatalogue } from '../../common/catalogue-context';
import { useFormSelect } from '../form-hooks';
import { useFormPageServices } from '../pages/form-page-services';
import { useStoredImageUrl } from '../pictures/use-stored-image-url';
import { rowLabelOf, rowLabelText } from './row-label';

/** The height of a picture in a cell. */
export const CELL_PICTURE_HEIGHT = 48;

/** How a cell shows the value of its column's type. */
export type CellKind = 'none' | 'text' | 'words' | 'thumbnail';

const NO_CELL_TYPES: ReadonlySet<FieldType> = new Set([
  FieldType.shortDate,
  FieldType.textEditor,
  FieldType.increment,
  FieldType.geolocation,
  FieldType.description,
  FieldType.pastilleMap,
  FieldType.file,
  FieldType.table,
]);

export function cellKindOf(type: FieldType): CellKind {
  if (NO_CELL_TYPES.has(type)) return 'none';
  if (isLibrary(type)) return 'words';
  if (type === FieldType.picture || type === FieldType.canvas) return 'thumbnail';
  return 'text';
}

/** "-": a cell without a value. */
function DefaultDataCellChild(): ReactElement {
  return <Typography variant="body2">-</Typography>;
}

function OneLine({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography
      variant="body2"
      sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 240 }}
    >
      {text}
    </Typography>
  );
}

function TextWithFieldType({
  cell,
  type,
  zone,
}: {
  readonly cell: EntryField;
  readonly type: FieldType;
  readonly zone: string;
}): ReactElement {
  const s = useCatalogue();
  return (
    <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
      {presentStringData(type, cell.getData(type), { texts: s, defaultValue: '-', customTimezone: zone })}
    </Typography>
  );
}

/** A date in the platform's zone once it is known: nothing while it loads, the device's zone when it failed. */
function ZonedValueDataCell({
  cell,
  type,
}: {
  readonly cell: EntryField;
  readonly type: FieldType;
}): ReactElement {
  const zone = useHolderSelect(localeProvider, (state) => state);
  if (zone.status === 'loading') return <></>;
  return <TextWithFieldType cell={cell} type={type} zone={zone.status === 'data' ? zone.data : ''} />;
}

function TextValueDataCellCreator({
  cell,
  type,
}: {
  readonly cell: EntryField;
  readonly type: FieldType;
}): ReactElement {
  if (isDateFieldType(type)) return <ZonedValueDataCell cell={cell} type={type} />;
  return <TextWithFieldType cell={cell} type={type} zone="" />;
}

/** The selected words of a cell, joined by ", " on at most two lines. */
function LibraryValueDataCellCreator({ cell }: { readonly cell: EntryField }): ReactElement {
  return (
    <Typography
      variant="body2"
      sx={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        maxWidth: 240,
      }}
    >
      {cell.value.join(', ')}
    </Typography>
  );
}

/** A cell's stored picture at 48 high; "-" when it has no file on the device. */
function ThumbnailValueDataCellCreator({
  cell,
  type,
}: {
  readonly cell: EntryField;
  readonly type: FieldType;
}): ReactElement {
  const services = useFormPageServices();
  const data = cell.getData(type);
  const image = useStoredImageUrl(services.files, data instanceof EntryFile ? data.path : null);
  if (image.status !== 'shown') return <DefaultDataCellChild />;
  return (
    <Box component="img" src={image.url} alt="" sx={{ height: CELL_PICTURE_HEIGHT, display: 'block' }} />
  );
}

/** A cell by its column's type. */
export function DataCellContent({
  cell,
  type,
}: {
  readonly cell: EntryField | null;
  readonly type: FieldType;
}): ReactElement {
  const kind = cellKindOf(type);
  if (cell === null || kind === 'none' || (cell.value.length === 0 && cell.files.length === 0))
    return <DefaultDataCellChild />;
  if (kind === 'words') return <LibraryValueDataCellCreator cell={cell} />;
  if (kind === 'thumbnail') return <ThumbnailValueDataCellCreator cell={cell} type={type} />;
  return <TextValueDataCellCreator cell={cell} type={type} />;
}

/** What a cell selects of the form: the cell, its value list and its files, each compared by identity. */
interface CellSlice {
  readonly cell: EntryField | null;
  readonly value: readonly string[] | null;
  readonly files: readonly EntryFile[] | null;
}

const sameCell = (a: CellSlice, b: CellSlice): boolean =>
  a.cell === b.cell && a.value === b.value && a.files === b.files;

/**
 * One column's cell of one row: a description column's label for the row, else the value of the row's cell;
 * a column with row labels of its own shows the row's label above it. The cell selects only its own value.
 */
export function TableFieldDataCellContent({
  table,
  column,
  row,
  rowIndex,
}: {
  readonly table: Field;
  readonly column: Field;
  readonly row: EntryTableRow;
  readonly rowIndex: number;
}): ReactElement {
  const slice = useFormSelect((form): CellSlice => {
    const current = form?.findEntryTableRows(table)[rowIndex] === row ? row : null;
    const cell = current?.cells.find((candidate) => candidate.id === column.id) ?? null;
    return { cell, value: cell?.value ?? null, files: cell?.files ?? null };
  }, sameCell);
  // A description column's labels come with its default value or, from the platform, as its row labels.
  const defaultLabels = column.defaultValue?.rowLabels ?? null;
  const descriptionLabels = (defaultLabels?.length ?? 0) > 0 ? defaultLabels : column.labels;
  if (column.type === FieldType.description && (descriptionLabels?.length ?? 0) > 0) {
    const label = rowLabelOf(descriptionLabels, rowIndex);
    return (
      <Box sx={{ textAlign: 'center' }}>{label === null ? null : <OneLine text={rowLabelText(label)} />}</Box>
    );
  }
  const ownLabel = column.hasDescription ? rowLabelOf(column.labels, rowIndex) : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ownLabel !== null && <OneLine text={rowLabelText(ownLabel)} />}
      <DataCellContent cell={slice.cell} type={column.type} />
    </Box>
  );
}
