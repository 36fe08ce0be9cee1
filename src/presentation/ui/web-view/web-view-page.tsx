import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import { closePopupProvider } from '../../providers/form/close-popup-provider';
import { useRouteBack } from '../app/navigation/use-route-entry';
import type { TextPair } from '../app/routes/route-argument-types';
import type { RoutePageProps } from '../app/routes/route-definition';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { OpenOutsideButton } from './open-outside-button';
import { usePlatformWebPage } from './use-platform-web-page';

const CLOSE_ICON = 60245;

/**
 * A page of the platform with its title, shown without its scripts; an address elsewhere (the legal pages
 * among them) opens in the system browser. Opening and closing it each flip the popup toggle.
 */
export function WebViewPage({ argument }: RoutePageProps<TextPair>): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const leave = useRouteBack();
  const { container, openOutside } = usePlatformWebPage(argument.first, {
    title: argument.second,
    scripts: false,
    close: () => leave?.(),
  });

  useEffect(() => {
    // After the page is on screen.
    const timer = setTimeout(() => closePopupProvider.read(store).changeState(), 0);
    return () => clearTimeout(timer);
  }, [store]);

  return (
    <Box
      data-testid="WebViewPage"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={s.close}
            data-testid="WebViewPage-Close"
            onClick={() => {
              closePopupProvider.read(store).changeState();
              leave?.();
            }}
          >
            <Icon codePoint={CLOSE_ICON} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {argument.second}
          </Typography>
          <OpenOutsideButton onPress={openOutside} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <Box ref={container} data-testid="WebViewPage-View" sx={{ width: '100%', height: '100%' }} />
      </Box>
    </Box>
  );
}
