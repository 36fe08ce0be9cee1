/*
 * Draws one boolean setting as a tile in which the row and the switch run the same action. The
 * value is read through `useSetting`, and a tap asks the settings holder to store its opposite. No
 * copy is kept here, so switch, glyph and subtitle follow the stored value and not the tap.
 */
import Switch from '@mui/material/Switch';
import { useStore } from 'jotai';
import { useId, type ReactElement } from 'react';
import type { SettingType } from '../../../../domain/entities/settings/setting-type';
import { settingsProvider } from '../../../providers/settings/settings-notifier';
import { useSetting } from '../use-setting';
import { SettingsTile } from './settings-tile';
import { TileIconWidget } from '../../common/tile-icon-widget';
import { useScreenErrorScope } from './use-screen-error-scope';

export interface SettingSwitchTileProps {
  readonly setting: SettingType;
  readonly testId: string;
  readonly title: string;
  /** The line under the title, by the flag's value; none without it. */
  readonly subtitle?: (on: boolean) => string;
  readonly glyphOn: number;
  readonly glyphOff: number;
}

/** A tile with a switch over one flag of the settings; the switch moves once the flag is stored. */
export function SettingSwitchTile({
  setting,
  testId,
  title,
  subtitle,
  glyphOn,
  glyphOff,
}: SettingSwitchTileProps): ReactElement {
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const labelId = useId();
  // Only a value of exactly `true` counts as on; a setting that is absent shows as off, and the
  // next tap stores `true`.
  const on = useSetting(setting) === true;
  // `on` belongs to the current draw, so two taps before a redraw both send the same value.
  const toggle = (): void => errorScope.watch(settingsProvider.read(store).setSetting(setting, !on));
  return (
    <SettingsTile
      testId={testId}
      leading={<TileIconWidget isCard icon={on ? glyphOn : glyphOff} color="currentColor" />}
      title={<span id={labelId}>{title}</span>}
      subtitle={subtitle?.(on)}
      onTap={toggle}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={toggle}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      }
    />
  );
}
