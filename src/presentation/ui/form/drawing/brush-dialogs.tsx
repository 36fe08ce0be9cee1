/*
 * Two dialogs for the brush that keep no state of their own: the current size or colour comes in
 * as a prop and each choice goes out through a callback. The size dialog reports while the slider
 * moves and stays open until it is closed, whereas the colour dialog reports one choice and
 * closes. The colour grid is built from the palette as plain text, and that text is at once the
 * value handed out, the cell's key and what marks the current colour.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import type { ReactElement } from 'react';
import { TypedHexColor } from '../../../../domain/utils/hex-color';
import { useCatalogue } from '../../common/catalogue-context';
import { TovrinColorShades } from '../rich-text/tovrin-color-shades';

/** The brush sizes the slider reaches, ends included. */
export const BRUSH_SIZE_MIN = 1;
/**
 * The preview's frame is 56 high as well, so the largest circle just fits; raise both together.
 */
export const BRUSH_SIZE_MAX = 56;

/** The brush's size: a circle of that diameter in the brush's colour, over a slider from 1 to 56. */
export function BrushSizePickerDialog({
  open,
  size,
  color,
  onSize,
  onClose,
}: {
  readonly open: boolean;
  readonly size: number;
  readonly color: string;
  /**
   * Runs on each change of the slider, in steps of 0.5, so sizes such as 2.5 reach the caller.
   */
  readonly onSize: (size: number) => void;
  readonly onClose: () => void;
}): ReactElement {
  const s = useCatalogue();
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle>{s.brush_size}</DialogTitle>
      <DialogContent>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box
            data-testid="BrushSizePickerDialog-Preview"
            sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color }}
          />
        </Box>
        <Slider
          value={size}
          min={BRUSH_SIZE_MIN}
          max={BRUSH_SIZE_MAX}
          step={0.5}
          aria-label={s.brush_size}
          onChange={(_, value: number | number[]) =>
            onSize(Array.isArray(value) ? (value[0] ?? size) : value)
          }
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{s.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The palette's colours the brush offers: every family's main colour and shades. */
export function brushColors(): string[] {
  // A family with shades gives those alone; its own `color` stands in only when `shades` is null
  // or undefined.
  return TovrinColorShades.materialColors().flatMap((family) =>
    (family.shades ?? [family.color]).map((color) => TypedHexColor.toRgbText(color)),
  );
}

/** A grid of the palette's colours; choosing one sets the brush and closes the dialog. */
export function BrushColorDialog({
  open,
  color,
  onColor,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Compared as text with what `toRgbText` returns, so the same colour written in another form
   * marks no cell as pressed.
   */
  readonly color: string;
  readonly onColor: (color: string) => void;
  readonly onClose: () => void;
}): ReactElement {
  const s = useCatalogue();
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle>{s.brush_color}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(10, 24px)', gap: '4px' }}>
          {brushColors().map((candidate) => (
            <ButtonBase
              key={candidate}
              aria-label={candidate}
              aria-pressed={candidate === color}
              data-testid={`BrushColorDialog-${candidate}`}
              onClick={() => {
                // Tapping the colour already in use also reports it and closes the dialog.
                onColor(candidate);
                onClose();
              }}
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                bgcolor: candidate,
                border: 1,
                borderColor: candidate === color ? 'text.primary' : 'divider',
              }}
            />
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
