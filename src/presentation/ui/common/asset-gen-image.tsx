import type { CSSProperties, ReactElement } from 'react';
import logoUrl from '../../../../assets/images/logo.png';

interface AssetImageProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alt?: string;
}

/** The app's own images, bundled with the build. */
export const AssetGenImage = {
  /** The source asset of `image`. */
  path: 'assets/images/logo.png',

  /**
   * The logo, scaled to fit inside its box without cropping. Its address is fixed for the life of
   * the build, so a redraw never blanks the picture while it loads again.
   */
  image: ({ width = '100%', height = '100%', alt = 'Corvelane' }: AssetImageProps): ReactElement => {
    const style: CSSProperties = { width, height, objectFit: 'contain', display: 'block' };
    return <img src={logoUrl} alt={alt} style={style} decoding="async" />;
  },
} as const;
