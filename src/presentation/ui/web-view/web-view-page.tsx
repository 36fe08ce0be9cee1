import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import { closePopupProvider } from '../../providers/form/close-popup-provider';
import { useRouteBack } from '../app/navigation/use-route-entry';
import type { TextPair } from '../app/routes/route-argument-types';
import type { RoutePageProps } from '../app/routes/route-definition';
import { BarPage } from '../common/bar-page';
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
    <BarPage
      testId="WebViewPage"
      leading={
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
      }
      title={argument.second}
      actions={<OpenOutsideButton onPress={openOutside} />}
    >
      <Box ref={container} data-testid="WebViewPage-View" sx={{ width: '100%', height: '100%' }} />
    </BarPage>
  );
}
