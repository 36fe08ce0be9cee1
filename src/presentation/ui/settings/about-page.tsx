/*
 * Lays out the about screen as one column of titled sections that ends in a blank strip counting
 * taps. The sections for the signed-in user and the platform link each watch their own provider
 * and render nothing until it has data, so the page appears at once and fills in piece by piece.
 * Taps go to a counter reached through the jotai store; once its state turns true, the statistics
 * page is pushed on top.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import {
  aboutCurrentUserProvider,
  aboutPlatformLinkProvider,
} from '../../providers/settings/about-user-providers';
import { tapCounterProvider } from '../../providers/settings/tap-counter-provider';
import { useHolder } from '../../providers/use-holder';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { UrlWidget } from '../common/form-widgets/url-widget';
import { Icon } from '../common/icon';
import { LoginPageBar } from '../login/login-page-bar';
import { usePageServices } from '../login/page-services';
import { VersionBuildWidget } from '../login/version-build-widget';
import { useSettingsServices } from './parts/settings-services';
import { EasterEggPage } from './easter-egg-page';
import { LinkTextWidget } from './link-text-widget';

function Title({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
      {text}
    </Typography>
  );
}

function PlatformLink(): ReactElement | null {
  const s = useCatalogue();
  const { clipboard } = useSettingsServices();
  const { reportError } = usePageServices();
  const link = useHolder(aboutPlatformLinkProvider);
  // Without data the whole section is left out, its title included, and the copy handler below can
  // rely on the link being present.
  if (link.status !== 'data') return null;
  const copy = async (): Promise<void> => {
    // The notice waits for the clipboard write to resolve. A rejected write skips it and goes to
    // reportError through the catch on the button.
    await clipboard.setText(link.data);
    SnackbarHandler.instance.showOverlay('normal', s.copy_link_to_clipboard);
  };
  return (
    <>
      <Title text={s.corvelane_pf} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <LinkTextWidget
          testId="AboutPage-PlatformLink"
          label={s.url_to_corvelane}
          address={link.data}
          title={s.web_app}
        />
        <IconButton
          aria-label={s.copy_link_to_clipboard}
          data-testid="AboutPage-CopyLink"
          onClick={() => void copy().catch(reportError)}
        >
          <Icon codePoint={0xea7a} size={28} />
        </IconButton>
      </Box>
    </>
  );
}

function SignedInUser(): ReactElement | null {
  const s = useCatalogue();
  const user = useHolder(aboutCurrentUserProvider);
  // The title sits behind this check too, so no heading stands on the page without a name beneath
  // it.
  if (user.status !== 'data') return null;
  return (
    <>
      <Title text={s.connected_with} />
      <Typography data-testid="AboutPage-UserName">{user.data.name}</Typography>
    </>
  );
}

/** The app's version, the signed-in user, the platform's link and the legal links; eight taps below open the statistics. */
export function AboutPage(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const { pushPage } = useSettingsServices();
  // Watched so that the count lives as long as this page does.
  useHolder(tapCounterProvider);
  const tap = (): void => {
    // Read from the store at each tap, so the handler does not work with a count captured at
    // render time.
    const counter = tapCounterProvider.read(store);
    counter.incrementTap();
    // Checked after the increment, so the tap that completes the count opens the page itself: taps
    // one to seven leave the state false and the eighth pushes the page. Checked before it, a
    // ninth tap would be needed.
    if (counter.state) pushPage(() => <EasterEggPage />);
  };
  // The tap strip takes whatever height the sections leave, and at least 48 pixels. It is hidden
  // from assistive technology because it has no label and no visible purpose.
  return (
    <Box
      data-testid="AboutPage"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <LoginPageBar title={s.about} />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 2,
        }}
      >
        <Title text={s.app_info} />
        <VersionBuildWidget />
        <SignedInUser />
        <PlatformLink />
        <Title text={s.cgu} />
        <UrlWidget label={s.url_to_cgu} url={s.cgu_url} />
        <Box sx={{ mt: 1 }}>
          <LinkTextWidget label={s.url_to_lcge} address={s.lcge_url} title={s.lcge} />
        </Box>
        <Box
          data-testid="AboutPage-TapArea"
          aria-hidden
          onClick={tap}
          sx={{ flex: 1, alignSelf: 'stretch', minHeight: 48 }}
        />
      </Box>
    </Box>
  );
}
