import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactElement } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { Icon } from '../icon';

const PLACEHOLDER_ICON = 0xf0a3;
const ERROR_ICON = 0xf634;

export interface ThumbnailWidgetProps {
  /** The local file's path; none when the field holds no picture. */
  readonly path: string | null;
  /** The default value's picture address, when the field has one. */
  readonly defaultLink: string | null;
  readonly isDisabled: boolean;
  readonly showWhenEmpty: boolean;
  /**
   * The address to show a local picture from (an object address), none when the file is not there. The file
   * store answers later: the placeholder shows until it has, never a broken picture.
   */
  readonly pictureOf: (path: string) => Promise<string | null>;
}

type Shown =
  { readonly kind: 'waiting' } | { readonly kind: 'local'; readonly src: string } | { readonly kind: 'none' };

/** A field's picture in a small square: the local file, else the default picture, else a placeholder. */
export function ThumbnailWidget(props: ThumbnailWidgetProps): ReactElement | null {
  const { path, defaultLink, isDisabled, showWhenEmpty, pictureOf } = props;
  const theme = useTheme();
  const [answer, setAnswer] = useState<{ readonly path: string; readonly src: string | null } | null>(null);
  const [remoteFailed, setRemoteFailed] = useState(false);
  useEffect(() => {
    if (path === null) return;
    let current = true;
    pictureOf(path)
      .then((src) => current && setAnswer({ path, src }))
      .catch(() => current && setAnswer({ path, src: null }));
    return () => {
      current = false;
    };
  }, [path, pictureOf]);
  const shown: Shown =
    path === null
      ? { kind: 'none' }
      : answer?.path !== path
        ? { kind: 'waiting' }
        : answer.src === null
          ? { kind: 'none' }
          : { kind: 'local', src: answer.src };
  if (path === null && !showWhenEmpty) return <Box />;
  const color = AppColors.getIconColor(isDisabled, theme);
  const placeholder = <Icon codePoint={PLACEHOLDER_ICON} size={42} color={color} />;
  let content: ReactElement = placeholder;
  if (shown.kind === 'local') {
    content = (
      <Box
        component="img"
        src={shown.src}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  } else if (shown.kind === 'none' && defaultLink !== null) {
    content = remoteFailed ? (
      <Icon codePoint={ERROR_ICON} size={42} color={color} />
    ) : (
      <Box
        component="img"
        src={defaultLink}
        alt=""
        onError={() => setRemoteFailed(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
  return (
    <Box
      data-testid="ThumbnailWidget"
      sx={{
        bgcolor: '#fff',
        borderRadius: '8px',
        border: 1,
        borderColor: color,
        overflow: 'hidden',
        aspectRatio: '1',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {content}
    </Box>
  );
}
