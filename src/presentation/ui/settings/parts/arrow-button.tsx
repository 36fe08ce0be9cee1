import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { Icon } from '../../common/icon';

/** The trailing arrow of a tile that opens a page; it does what the tile does. */
export function ArrowButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}): ReactElement {
  return (
    <IconButton edge="end" aria-label={label} onClick={onPress}>
      <Icon codePoint={0xea61} />
    </IconButton>
  );
}
