import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { loginProvider } from '../../providers/session/login-notifier';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { useCatalogue } from '../common/catalogue-context';
import { SettingsTile } from './parts/settings-tile';
import { TileIconWidget } from '../common/tile-icon-widget';
import { useScreenErrorScope } from './parts/use-screen-error-scope';

const SIGN_OUT_RED = '#F04438';

/** Signs out once the user agreed to lose what is still unsent; without anything unsent it asks nothing. */
export function SignOutTile(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const signOut = async (): Promise<void> => {
    const agreed = await synchronizationProvider.read(store).askEraseAllUserData({ hideDialogIfEmpty: true });
    if (agreed) await loginProvider.read(store).logoutUser();
  };
  return (
    <SettingsTile
      testId="Tile-Logout"
      leading={<TileIconWidget isCard icon={0xeb0d} color={SIGN_OUT_RED} />}
      title={s.logout}
      // The scheme's error red: the tile's own red is too light for text on the light surface.
      titleColor="error.main"
      onTap={() => errorScope.watch(signOut())}
    />
  );
}
