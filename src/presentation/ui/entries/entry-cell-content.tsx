/*
 * Decides how one table cell is drawn and what its controls do. The checks run from the strongest
 * to the weakest: anonymity, then a ZeltApp to launch, then an empty value, and only then the
 * field type picks between date, check box, rich text and words. Plain results all end in
 * `TextValueContent`, while the launch and rich-text buttons keep their clicks from the table row,
 * which has a tap action of its own. The selections and the time zone come from shared holders, so
 * cells redraw when these change.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState, type MouseEvent, type ReactElement } from 'react';
import { tryParseInt } from '../../../core/try-parse-int';
import type { EntryCell } from '../../../domain/entities/entry/entry-cell';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { parseBoolString } from '../../../domain/utils/parse-bool-string';
import { launchChildEntry } from '../../providers/entries/launch-child-entry';
import { localeProvider } from '../../providers/form/locale-provider';
import { errorScopeOf } from '../../providers/holder-areas';
import { organizationProvider, zeltAppProvider } from '../../providers/home/home-selections';
import { useHolder } from '../../providers/use-holder';
import { presentStringData } from '../../utils/present-string-data';
import { AppColors } from '../app/theme/app-colors';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useHolderContext } from '../common/use-holder-context';
import { RichTextSheet } from './rich-text-sheet';
import { TextValueContent } from './text-value-content';

const LAUNCH_ICON = 62635;
const RICH_TEXT_ICON = 60058;

export interface EntryCellContentProps {
  readonly cell: EntryCell;
  /** The cell's column header, which names its controls. */
  readonly label: string;
}

// A press on a control of a cell is not a tap on its row.
function stopRowTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** What a cell of the entries table shows, by its kind and its field's type. */
export function EntryCellContent({ cell, label }: EntryCellContentProps): ReactElement {
  // All hooks run before the first return, since React needs the same hooks in the same order on
  // every render.
  const s = useCatalogue();
  const zeltApp = useHolder(zeltAppProvider);
  const organization = useHolder(organizationProvider);
  // Comes first so that an anonymous cell shows neither its value nor a launch button.
  if (cell.isAnonymous) return <TextValueContent text={s.anonymous} />;
  // Checked before the value, so a cell with an empty value still gets its button. Without both
  // selections the cell is drawn as an ordinary value.
  if (cell.zeltAppToLaunchId !== null && zeltApp !== null && organization !== null)
    return <LaunchButton cell={cell} label={label} />;
  const first = cell.firstValueToDisplay;
  // Holds for every type: a check box without a value shows "-" and not an unticked box.
  if (first === '') return <TextValueContent text="-" />;
  const type = cell.fieldType;
  // Relies on the declaration order of `FieldType`: whatever stands between `date` and
  // `timeSecond` is drawn as a date, so a type inserted there would be too.
  if (type.index >= FieldType.date.index && type.index <= FieldType.timeSecond.index)
    return <DateCell type={type} value={first} />;
  switch (type) {
    case FieldType.checkbox:
      return (
        <Checkbox
          checked={parseBoolString(first)}
          disabled
          slotProps={{ input: { 'aria-label': label } }}
          data-testid="EntriesTable-CheckBox"
        />
      );
    case FieldType.file:
      return <TextValueContent text={first} />;
    case FieldType.textEditor:
      return <RichTextButton html={first} label={label} />;
    // The one branch that shows all the words; those above use just the first. The index is part
    // of the key because two words may share an id.
    default:
      return (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          {cell.valueToDisplay.map((word, index) => (
            <TextValueContent key={`${index}-${word.id}`} text={word.name} color={word.color} />
          ))}
        </Box>
      );
  }
}

/** A date, a date with time or a time in the platform's time zone; a value that is no number shows as it is. */
function DateCell({ type, value }: { readonly type: FieldType; readonly value: string }): ReactElement {
  useCatalogue();
  const zone = useHolder(localeProvider);
  // The value is a count of milliseconds since 1970 in UTC: "1767600000000" is 2026-01-05 08:00
  // UTC, which a time field shows as 09:00 with the zone set to Paris.
  const milliseconds = tryParseInt(value);
  if (milliseconds === null) return <TextValueContent text={value} />;
  // Blank until the zone is known, so that no time appears in one zone and then jumps to another.
  if (zone.status === 'loading') return <TextValueContent text="" />;
  // If the zone failed to load, the option is left out and the formatting falls back on its own
  // default, so the date still shows.
  const text = presentStringData(type, new Date(milliseconds), {
    defaultValue: '-',
    ...(zone.status === 'data' ? { customTimezone: zone.data } : {}),
  });
  return <TextValueContent text={text} />;
}

function LaunchButton({ cell, label }: EntryCellContentProps): ReactElement {
  const context = useHolderContext('EntriesTable');
  return (
    <IconButton
      aria-label={label}
      data-testid={`EntriesTable-Launch-${cell.entryId}`}
      onClick={(event) => {
        // Otherwise the same click would also reach the row and open this entry.
        stopRowTap(event);
        // The launch runs on after the click handler returns; the error scope watches its promise
        // for failure.
        errorScopeOf(context).watch(launchChildEntry(context, cell));
      }}
    >
      <Icon codePoint={LAUNCH_ICON} />
    </IconButton>
  );
}

function RichTextButton({ html, label }: { readonly html: string; readonly label: string }): ReactElement {
  const theme = useTheme();
  // Kept per cell, so opening one text leaves the sheets of the other cells closed.
  const [open, setOpen] = useState(false);
  return (
    // The sheet is drawn elsewhere, but its taps would still reach the row through this cell.
    <Box component="span" onClick={stopRowTap}>
      <IconButton aria-label={label} data-testid="EntriesTable-RichText" onClick={() => setOpen(true)}>
        <Icon codePoint={RICH_TEXT_ICON} size={24} color={AppColors.getIconColor(false, theme)} />
      </IconButton>
      <RichTextSheet open={open} html={html} title={label} onClose={() => setOpen(false)} />
    </Box>
  );
}
