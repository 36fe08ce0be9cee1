/*
 * Lets the user choose a text colour from families of swatches, from the shades of the selected
 * family or by typing a hexadecimal code. The picker keeps the selection, the typed text and its
 * validity as its own state, and reports each accepted choice at once through a callback. From the
 * current colour it derives, on every render, which family is selected, which marks are drawn and
 * whether the shades and the preview appear. The dialog around it adds only a title and a closing
 * button; its caller has to remember the last reported colour, because closing passes none.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactElement } from 'react';
import { TypedHexColor } from '../../../../domain/utils/hex-color';
import { cssOf, luminanceOf, selectedFamilyOf, TovrinColorShades } from './tovrin-color-shades';

const SIZE = 32;
const ANIMATION = '200ms ease-in-out';
const CHECK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
/**
 * The button below also compares its icon with this constant to tell an expand mark from a check,
 * so callers must pass the constant itself.
 */
const EXPAND = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const RESET =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A7.96 7.96 0 0 1 4 12zm8 8a7.96 7.96 0 0 1-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20z';

/** The mark a family's button shows when selected: a check on its main colour, an expand mark on a shade. */
export function familyMark(
  family: TovrinColorShades,
  selected: TovrinColorShades | null,
  current: number | null,
): 'check' | 'expand' | null {
  // Families are matched by their main colour, not by object. With 0xff0d47a1 current, the
  // selected family is Blue, whose main colour is 0xff2196f3, so Blue gets 'expand' and the others
  // get null.
  if (selected === null || selected.color !== family.color) return null;
  return family.color === current ? 'check' : 'expand';
}

/**
 * The icon is black on light colours and white on dark ones, split at a luminance of 0.3: Grey 500
 * comes to about 0.34 and gets black, Blue 500 to about 0.29 and gets white. With no colour the
 * swatch is transparent, so the theme's mode decides instead.
 */
function TovrinColorSample({
  color,
  icon,
}: {
  readonly color: number | null;
  readonly icon: string | null;
}): ReactElement {
  const theme = useTheme();
  // Drawn on the colour, or on the surface when there is none.
  const dark = color === null ? theme.palette.mode === 'light' : luminanceOf(color) > 0.3;
  return (
    <Box
      sx={{
        width: SIZE,
        height: SIZE,
        borderRadius: `${SIZE / 2}px`,
        border: 1,
        borderColor: theme.cvl?.scheme.outline ?? 'divider',
        bgcolor: color === null ? 'transparent' : cssOf(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon !== null && (
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
          <path d={icon} fill={dark ? '#000' : '#fff'} />
        </svg>
      )}
    </Box>
  );
}

/**
 * Holds no state: the picker decides whether it is selected. The plain icon shows only while it is
 * not selected, which lets the no-colour button keep a symbol where the other swatches are empty.
 */
function TovrinColorButton({
  color,
  tooltip,
  icon = null,
  selectedIcon,
  selected,
  onSelected,
  testId,
}: {
  readonly color: number | null;
  readonly tooltip: string;
  readonly icon?: string | null;
  readonly selectedIcon: string;
  readonly selected: boolean;
  readonly onSelected: (color: number | null) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        aria-pressed={selected}
        data-testid={testId}
        data-selected-mark={selected ? (selectedIcon === EXPAND ? 'expand' : 'check') : undefined}
        onClick={() => onSelected(color)}
        // The picker's swatches keep their own size, seven to a row.
        sx={{ p: '4px', minWidth: 0, minHeight: 0 }}
      >
        <TovrinColorSample color={color} icon={selected ? selectedIcon : icon} />
      </IconButton>
    </Tooltip>
  );
}

export interface TovrinColorPickerProps {
  /**
   * The colour to start from, as ARGB, or null for none. The picker moves on by itself after a
   * choice, so the caller need not pass the choice back.
   */
  readonly color: number | null;
  readonly families?: readonly TovrinColorShades[];
  readonly onSelected: (color: number | null) => void;
}

/**
 * The colour families and their shades, a no-colour button, and under them a preview and a hexadecimal box:
 * each choice (and each typed text that reads as a colour) is at once the selection.
 */
export function TovrinColorPicker({
  color,
  families = TovrinColorShades.materialColors(),
  onSelected,
}: TovrinColorPickerProps): ReactElement {
  // Kept locally so that a choice shows at once even though the prop stays the same, as it does in
  // the rich-text editor's dialog.
  const [current, setCurrent] = useState<number | null>(color);
  // Separate from the selection, because the box must be able to hold text that is unfinished or
  // no colour at all.
  const [hex, setHex] = useState(color === null ? '' : TypedHexColor.toRgbText(color));
  // Null until something is chosen or typed. Only false shows the error, so an untouched box is
  // never marked invalid.
  const [hexValid, setHexValid] = useState<boolean | null>(null);
  // A picker given another colour starts again from it.
  const [given, setGiven] = useState(color);
  // Compares the prop with the last one seen, not with the selection; otherwise every choice would
  // be undone by the next render. Setting given first ends the repeat, since the second pass finds
  // them equal.
  if (given !== color) {
    setGiven(color);
    setCurrent(color);
    setHex(color === null ? '' : TypedHexColor.toRgbText(color));
  }
  // Shared by families, shades and the no-colour button. Pressing the current colour changes
  // nothing and reports nothing.
  const select = (next: number | null): void => {
    if (next === current) return;
    setCurrent(next);
    setHex(next === null ? '' : TypedHexColor.toRgbText(next));
    // Choosing no colour leaves the flag alone: the box is hidden while nothing is selected, and
    // the next swatch pressed sets it to true.
    setHexValid(next === null ? hexValid : true);
    onSelected(next);
  };
  // The box keeps the text exactly as typed: F00 selects 0xffff0000 but is not rewritten as
  // #ff0000, which would disturb the typing. Unlike a swatch, it reports even when the colour is
  // the same as before.
  const typed = (text: string): void => {
    setHex(text);
    const parsed = TypedHexColor.parse(text);
    // The last valid colour stays selected and the caller hears nothing, so closing the dialog now
    // still applies that colour.
    if (parsed === null) {
      setHexValid(false);
      return;
    }
    setHexValid(true);
    setCurrent(parsed);
    onSelected(parsed);
  };
  // Null both for no colour and for a typed colour that is in no family; the row of shades is then
  // left out.
  const family = selectedFamilyOf(families, current);
  return (
    <Box
      data-testid="TovrinColorPicker"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        transition: `height ${ANIMATION}`,
        overflow: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {families.map((candidate) => {
          // The selected family comes from the same list and the same colour, so at most the
          // family holding the selection gets a mark.
          const mark = familyMark(candidate, family, current);
          return (
            <TovrinColorButton
              key={candidate.name}
              testId={`TovrinColorButton-${candidate.name}`}
              color={candidate.color}
              tooltip={candidate.name}
              selected={mark !== null}
              selectedIcon={mark === 'expand' ? EXPAND : CHECK}
              onSelected={select}
            />
          );
        })}
        <TovrinColorButton
          testId="TovrinColorButton-none"
          color={null}
          tooltip="No color"
          icon={RESET}
          selected={current === null}
          selectedIcon={CHECK}
          onSelected={select}
        />
      </Box>
      {family?.shades !== null && family?.shades !== undefined && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }} data-testid="TovrinColorPicker-Shades">
            {family.shades.map((shade, index) => (
              <TovrinColorButton
                key={shade}
                testId={`TovrinColorShade-${index}`}
                color={shade}
                tooltip={TypedHexColor.toRgbText(shade)}
                selected={shade === current}
                selectedIcon={CHECK}
                onSelected={select}
              />
            ))}
          </Box>
        </>
      )}
      {current !== null && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box
              data-testid="TovrinColorPicker-Preview"
              sx={{
                width: SIZE,
                height: SIZE,
                borderRadius: '4px',
                bgcolor: cssOf(current),
                transition: `background-color ${ANIMATION}`,
              }}
            />
            <TextField
              label="Hex Color"
              placeholder="E.g. #8D3B72"
              size="small"
              value={hex}
              error={hexValid === false}
              helperText={hexValid === false ? 'Invalid color' : undefined}
              onChange={(event) => typed(event.target.value)}
              sx={{ width: 160 }}
              slotProps={{
                htmlInput: {
                  'data-testid': 'TovrinColorPicker-Hex',
                  autoCapitalize: 'characters',
                  autoCorrect: 'off',
                  spellCheck: false,
                },
              }}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/** The colour dialog: the picker, and "Done"; it answers the last colour chosen (the given one when none was). */
export function SimpleColorPickerDialog({
  open,
  title,
  color,
  onChange,
  onClose,
}: {
  readonly open: boolean;
  readonly title: string;
  /**
   * Meant to stay the opening colour while the dialog is shown. Passing each choice back here
   * would restart the picker from it and rewrite the typed text, turning F00 into #ff0000 in
   * mid-typing.
   */
  readonly color: number | null;
  readonly onChange: (color: number | null) => void;
  /**
   * Called by "Done" and by dismissing the dialog alike, without saying which.
   */
  readonly onClose: () => void;
}): ReactElement {
  // A closed Dialog does not keep its content mounted, so each opening builds a new picker that
  // starts from the given colour.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { maxWidth: 600 } } }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TovrinColorPicker color={color} onSelected={onChange} />
      </DialogContent>
      <DialogActions>
        <Button data-testid="SimpleColorPickerDialog-Done" onClick={onClose}>
          Done
        </Button>
      </DialogActions>
    </Dialog>
  );
}
