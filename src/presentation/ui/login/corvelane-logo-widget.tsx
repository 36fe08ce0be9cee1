import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AssetGenImage } from '../common/asset-gen-image';

/** The application's logo, scaled to fit, 48 pixels from each side. */
export function CorvelaneLogoWidget(): ReactElement {
  return (
    <Box sx={{ mx: '48px', height: 120 }}>
      <AssetGenImage.image />
    </Box>
  );
}
