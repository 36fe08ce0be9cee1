import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import type { ErrorScope } from '../../../domain/utils/error-scope';
import type { DeviceLocales } from '../../../core/device-locales';
import { currentLocale } from '../../../l10n/current-locale';
import { watchDeviceLanguages } from '../../../l10n/device-locale';
import { S } from '../../../l10n/s';
import type { LaunchQueue } from '../../../platform/launch-queue/launch-queue';
import type { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import type { HolderStore } from '../../providers/holder-context';
import { CatalogueContext } from '../common/catalogue-context';
import { KeyboardDismissOnTap } from '../common/keyboard-dismiss-on-tap';
import { DialogHost } from './dialogs/dialog-host';
import { launchRouteName } from './navigation/launch-route-name';
import type { NavigationService } from './navigation/navigation-service';
import { NavigatorView } from './navigation/navigator-view';
import { ScaffoldMessengerHost } from './notices/scaffold-messenger-host';
import { SnackbarHandler } from './notices/snackbar-handler';
import { SnackbarOverlayHost } from './notices/snackbar-overlay-host';
import type { AppRootHooks } from './root/app-root-hooks';
import { CorvelaneAppState } from './root/corvelane-app-state';
import type { LocalDataGate } from './root/local-data-gate';
import { LocalDataGateHost } from './root/local-data-gate-host';
import { iconFontFace } from './theme/app-fonts';
import { useCvlTheme } from './theme/use-cvl-theme';

export interface CorvelaneAppProps {
  readonly store: HolderStore;
  readonly navigation: NavigationService;
  /** The app's base path, ending with "/". */
  readonly basePath: string;
  readonly lifecycle: AppLifecycle;
  readonly launchQueue: LaunchQueue;
  readonly deviceLocales: DeviceLocales;
  readonly hooks: AppRootHooks;
  readonly gate: LocalDataGate;
  readonly errorScope: () => Pick<ErrorScope, 'watch'>;
  /** Runs `callback` after the next frame is drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** Called once the root is first on screen. */
  readonly onShown?: () => void;
}

/** The device's language, followed as it changes: the catalogue the screens read through `S.of`. */
function useDeviceCatalogue(deviceLocales: DeviceLocales): S {
  const [catalogue, setCatalogue] = useState(() => S.current);
  useEffect(() => watchDeviceLanguages(deviceLocales, setCatalogue), [deviceLocales]);
  useEffect(() => {
    // Read out in the language the texts are in.
    document.documentElement.lang = currentLocale.name.slice(0, 2);
  }, [catalogue]);
  return catalogue;
}

/**
 * The root view: the app's one store, its theme following the device's light or dark setting, the
 * catalogue of the device's language, and above the pages the dialogs, the local-data gate and the stacked
 * notices. It follows the app's lifecycle and the session, starts the automatic run after its first frame,
 * and hands launches into the running app to the navigation.
 */
export function CorvelaneApp(props: CorvelaneAppProps): ReactElement {
  const { store, navigation, basePath, lifecycle, launchQueue, deviceLocales, gate, errorScope } = props;
  const theme = useCvlTheme();
  const catalogue = useDeviceCatalogue(deviceLocales);
  const [state] = useState(
    () =>
      new CorvelaneAppState({
        store,
        navigation,
        hooks: props.hooks,
        gate,
        afterFrame: props.afterFrame,
      }),
  );
  const { afterFrame, onShown } = props;
  SnackbarHandler.init();

  useEffect(() => state.start(lifecycle), [state, lifecycle]);
  useEffect(() => {
    afterFrame(() => state.firstFrameDrawn());
    onShown?.();
  }, [state, afterFrame, onShown]);
  // After every commit of the root, not at every render.
  useEffect(() => state.initSettings());
  useEffect(
    () =>
      launchQueue.listen((target) => {
        const name = launchRouteName(target, window.location.origin, basePath);
        if (name !== null) errorScope().watch(navigation.pushNamed(name));
      }),
    [launchQueue, navigation, basePath, errorScope],
  );

  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={iconFontFace} />
        <CatalogueContext.Provider value={catalogue}>
          <KeyboardDismissOnTap>
            <NavigatorView navigation={navigation} />
          </KeyboardDismissOnTap>
          <DialogHost />
          <ScaffoldMessengerHost />
          <LocalDataGateHost gate={gate} errorScope={errorScope} />
          <SnackbarOverlayHost />
        </CatalogueContext.Provider>
      </ThemeProvider>
    </Provider>
  );
}
