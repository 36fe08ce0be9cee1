/*
 * Lays out a settings row from slots that its caller fills. One body is built first, then drawn
 * bare or inside a button depending on `onTap`.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement, ReactNode } from 'react';

export interface SettingsTileProps {
  readonly testId?: string;
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** The tile's action; none makes a tile that only shows. */
  readonly onTap?: () => void;
  /**
   * Dims the whole row but blocks only its button; a trailing control still reacts unless the
   * caller leaves it out or disables it.
   */
  readonly disabled?: boolean;
  readonly titleColor?: string;
}

/** One tile of the settings lists: a leading icon, a title over an optional subtitle, a trailing control. */
export function SettingsTile({
  testId,
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  disabled = false,
  titleColor,
}: SettingsTileProps): ReactElement {
  // An empty subtitle becomes `undefined`, as an empty string would still draw a blank second
  // line.
  const body = (
    <>
      {leading !== undefined && <ListItemIcon sx={{ minWidth: 56 }}>{leading}</ListItemIcon>}
      <ListItemText
        primary={title}
        secondary={subtitle === '' ? undefined : subtitle}
        slotProps={{
          primary: { sx: { color: titleColor, fontWeight: 500 } },
          secondary: { sx: { whiteSpace: 'pre-line' } },
        }}
      />
    </>
  );
  // The button brings its own padding, and `secondaryAction` sits beside it, so a click on the
  // trailing control does not also run `onTap`.
  return (
    <ListItem
      data-testid={testId}
      disablePadding={onTap !== undefined}
      secondaryAction={trailing}
      sx={{ opacity: disabled ? 0.6 : 1 }}
    >
      {onTap === undefined ? (
        body
      ) : (
        <ListItemButton disabled={disabled} onClick={onTap}>
          {body}
        </ListItemButton>
      )}
    </ListItem>
  );
}
