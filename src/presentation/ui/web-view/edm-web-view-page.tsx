import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import type { RoutePageProps } from '../app/routes/route-definition';
import type { UrlArguments } from '../app/routes/url-arguments';
import { useRouteBack } from '../app/navigation/use-route-entry';
import { BackButton } from '../common/back-button';
import { BarPage } from '../common/bar-page';
import { useCatalogue } from '../common/catalogue-context';
import { CenterLoadingWidget } from '../common/loading-widget';
import { OpenOutsideButton } from './open-outside-button';
import { usePlatformWebPage } from './use-platform-web-page';

/**
 * An online EDM document, with its scripts, while it is on the platform's own origin; any other address opens
 * in the system browser. The indicator shows from the load's start to each page's end: the starts of the pages
 * a document goes to inside its frame cannot be seen from the app.
 */
export function EdmWebViewPage({ argument }: RoutePageProps<UrlArguments>): ReactElement {
  const s = useCatalogue();
  const leave = useRouteBack();
  const [loading, setLoading] = useState(false);
  const { place, container, openOutside } = usePlatformWebPage(argument.url, {
    title: s.edm,
    scripts: true,
    onPageStarted: () => setLoading(true),
    onPageFinished: () => setLoading(false),
    close: () => leave?.(),
  });
  return (
    <BarPage
      testId="EdmWebViewPage"
      leading={<BackButton />}
      actions={<OpenOutsideButton onPress={openOutside} />}
    >
      <Box ref={container} data-testid="EdmWebViewPage-View" sx={{ width: '100%', height: '100%' }} />
      {(loading || place === 'checking') && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <CenterLoadingWidget />
        </Box>
      )}
    </BarPage>
  );
}
