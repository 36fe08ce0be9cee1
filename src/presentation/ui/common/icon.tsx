import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** The family of the icon font whose glyphs the screens name by code point. */
export const ICON_FONT_FAMILY = 'tabler-icons';

export interface IconProps {
  /** The glyph's code point in the icon font. */
  readonly codePoint: number;
  /**
   * What the icon says, for assistive technologies. An icon without one is decoration (inside a control
   * that carries its own name) and is hidden from them.
   */
  readonly label?: string;
  /** Side of the glyph's square in pixels. */
  readonly size?: number;
  /** The glyph's colour; the surrounding text colour when absent. */
  readonly color?: string;
}

/** One glyph of the icon font. */
export function Icon({ codePoint, label, size = 24, color }: IconProps): ReactElement {
  const named = label !== undefined && label !== '';
  return (
    <Box
      component="span"
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : true}
      data-code-point={codePoint.toString(16)}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        color,
        fontFamily: `"${ICON_FONT_FAMILY}"`,
        fontSize: size,
        fontStyle: 'normal',
        fontWeight: 'normal',
        lineHeight: 1,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {/* The glyph itself is never read out: the label speaks for it. */}
      <span aria-hidden>{String.fromCodePoint(codePoint)}</span>
    </Box>
  );
}
