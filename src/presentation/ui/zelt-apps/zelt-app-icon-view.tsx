/*
 * Draws a ZeltApp's icon at a square size, as a font glyph or as an image, depending on what
 * zeltAppIconOf makes of its text.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactElement } from 'react';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { Icon } from '../common/icon';
import { zeltAppIconOf } from './zelt-app-icon';

export interface ZeltAppIconViewProps {
  readonly zeltApp: ZeltApp;
  readonly size?: number;
  /**
   * Applies to a glyph only; a picture keeps its own colours.
   */
  readonly color?: string;
}

/** `getIcon`: the ZeltApp's glyph, or its own picture. */
export function ZeltAppIconView({ zeltApp, size = 28, color }: ZeltAppIconViewProps): ReactElement {
  // Keyed on the icon text, so a new render neither decodes the picture again nor logs bad text
  // again.
  const icon = useMemo(() => zeltAppIconOf(zeltApp.icon), [zeltApp.icon]);
  if (icon.kind === 'glyph') return <Icon codePoint={icon.codePoint} size={size} color={color} />;
  return (
    <Box component="img" src={icon.src} alt="" sx={{ width: size, height: size, objectFit: 'contain' }} />
  );
}
