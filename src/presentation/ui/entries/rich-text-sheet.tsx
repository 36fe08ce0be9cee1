import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { HtmlFrame } from '../common/html-frame';
import { Icon } from '../common/icon';
import { useCatalogue } from '../common/catalogue-context';

const SHEET_SHARE = 0.9;
const CLOSE_BAND_HEIGHT = 50;
const CLOSE_ICON = 60245;

export interface RichTextSheetProps {
  readonly open: boolean;
  /** The rich text as the platform stores it; it is sanitised before it is shown. */
  readonly html: string;
  /** What the text is (its column), for assistive technologies. */
  readonly title: string;
  readonly onClose: () => void;
}

/** A rich-text value in a sheet from the bottom, nine tenths of the screen high, shown in a sandboxed frame. */
export function RichTextSheet({ open, html, title, onClose }: RichTextSheetProps): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const frameHeight = Math.max(Math.round(window.innerHeight * SHEET_SHARE) - CLOSE_BAND_HEIGHT, 0);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height: `${SHEET_SHARE * 100}%`, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          'aria-label': title,
        },
      }}
    >
      <Box
        data-testid="EntriesTable-RichTextSheet"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box
          sx={{
            height: CLOSE_BAND_HEIGHT,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <IconButton aria-label={s.close} data-testid="EntriesTable-RichTextSheet-Close" onClick={onClose}>
            <Icon codePoint={CLOSE_ICON} size={40} color={theme.palette.action.active} />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {open && (
            <HtmlFrame
              html={html}
              title={title}
              height={frameHeight}
              color={theme.cvl.scheme.onSurface}
              testId="EntriesTable-RichTextSheet-Frame"
            />
          )}
        </Box>
      </Box>
    </Drawer>
  );
}
