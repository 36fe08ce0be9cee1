/*
 * Shows the first sign-in form and drives the session holder from it. The typed platform name
 * passes through the formatters into state, and the button or Enter hands it, trimmed, to the
 * holder inside the sign-in step, which supplies the busy flag and the error text. Three effects
 * act without a press: one prefills the stored name, one reports a deep link that needs a session,
 * and one finishes a single sign-on returning by redirect. The refs keep what must survive renders
 * without causing one.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { isShowErrorDeepLinkProvider } from '../../providers/deep-link/is-show-error-deep-link-notifier';
import { loginProvider } from '../../providers/session/login-notifier';
import { clientPackFormatter } from '../../utils/formatters/login-formatters';
import { CommonAlertDialogWidget } from '../app/dialogs/common-alert-dialog-widget';
import { askDropOldData, showDeepLinkErrorDialog } from '../app/dialogs/dialog-helper';
import { appDialogs } from '../app/dialogs/dialog-stack';
import type { RoutePageProps } from '../app/routes/route-definition';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { CorvelaneLogoWidget } from './corvelane-logo-widget';
import { FormattedTextField } from './formatted-text-field';
import { usePageServices } from './page-services';
import { plainTextInput } from './plain-text-input';
import { SignInButton } from './sign-in-button';
import { useSignInStep } from './use-sign-in-step';
import { VersionBuildWidget } from './version-build-widget';

/**
 * The first sign-in page: the platform name, looked up to go on to the password or single-sign-on page. Its
 * argument is true when a deep link arrived while nobody was signed in.
 */
export function ClientPackLoginPage({ argument }: RoutePageProps<boolean | null>): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const services = usePageServices();
  const login = loginProvider.read(store);
  const step = useSignInStep();
  const [name, setName] = useState('');
  // Set by the first edit and never reset, so a stored name that arrives late cannot overwrite
  // typing. Clearing the field counts as an edit too: the stored name does not come back.
  const touched = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);

  // The last session's platform, unless the user typed first.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a name that resolves after
    // the page has gone, or after `login` changed, is dropped.
    let current = true;
    void login.getClientPackName().then((stored) => {
      if (current && !touched.current) setName(stored);
    });
    return () => {
      current = false;
    };
  }, [login]);

  // Once per visit: a deep link cannot be followed without a session.
  const told = useRef(false);
  // The effect runs again whenever a dependency changes, for example when new `services` are
  // given; the `told` ref, set before anything is shown, keeps the dialog from opening twice.
  useEffect(() => {
    if (argument !== true || told.current) return;
    told.current = true;
    // Updates the same holder that the home screen's start reads for a pending deep-link error,
    // before the dialog opens.
    isShowErrorDeepLinkProvider
      .read(store)
      .updateShowErrorDeeplink(false, DeepLinkErrorType.userDisconnected, null);
    void showDeepLinkErrorDialog(DeepLinkErrorType.userDisconnected, {
      openInWebView: (path) => void services.openUrl(path),
    });
  }, [argument, store, services]);

  // A single sign-on that left the app comes back to a fresh start, which lands here.
  const { run } = step;
  // Depends on `run` alone rather than on the whole `step`, so that a change of the step's error
  // or busy flag is not by itself a reason to look for a hand-back again.
  useEffect(() => {
    // Null both when single sign-on is unavailable and when no redirect brought anything back; the
    // page then stays an ordinary form.
    const handBack = services.singleSignOn?.takeRedirectHandBack() ?? null;
    if (handBack === null) return;
    void run(async () => {
      // The platform is looked up before the token is used, and a failed lookup skips the
      // connection. Both calls share one `run`, so they count as a single sign-in step.
      await login.lookUpPlatform(handBack.clientPack);
      await login.connectSSOWebView(() => askDropOldData(), handBack.token);
    });
  }, [services, login, run]);

  // Shared by the button and the Enter key. It takes the focus off the field and clears the
  // previous error before it checks the name.
  const signIn = (): void => {
    field.current?.blur();
    step.setError(null);
    // Only the submitted value is trimmed, the field keeps its text: " acme " is sent as "acme",
    // while a name of spaces alone becomes empty and shows the mandatory-field error without
    // calling the holder.
    const trimmed = name.trim();
    if (trimmed === '') {
      step.setError(s.ui_field_mandatory);
      return;
    }
    void step.run(() => login.setClientPack(trimmed));
  };

  const showHelp = (): void => {
    void appDialogs.show({
      dismissible: true,
      // The texts come from the catalogue handed to `build`, not from the page's `s`, because the
      // dialog stack builds this content outside the page's own render.
      build: (catalogue) => (
        <CommonAlertDialogWidget
          title={catalogue.forgotten_platform_title}
          content={
            // The example address is one long word: it wraps anywhere rather than leave the dialog.
            <Typography
              variant="body2"
              data-testid="ClientPackLoginPage-HelpText"
              sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
            >
              {`${catalogue.forgotten_platform_body}\n\n${catalogue.forgotten_platform_body_2}`}
            </Typography>
          }
          showOkButton
          showCancelButton={false}
          scrollable
        />
      ),
    });
  };

  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        bgcolor: 'background.default',
        px: 3,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}>
        <CorvelaneLogoWidget />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <FormattedTextField
            fullWidth
            label={s.login_client}
            value={name}
            formatters={clientPackFormatter}
            onTextChange={(text) => {
              touched.current = true;
              // An error describes the last attempt, so the first edit after it removes it.
              if (step.error !== null) step.setError(null);
              setName(text);
            }}
            inputRef={field}
            error={step.error !== null}
            helperText={step.error ?? undefined}
            autoComplete="off"
            slotProps={{ htmlInput: plainTextInput('ClientPackLoginPage-TextField-client', 'done') }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') signIn();
            }}
          />
          <IconButton
            aria-label={s.forgotten_platform_title}
            data-testid="ClientPackLoginPage-IconButton-ShowHelperDialog"
            onClick={showHelp}
            sx={{ mt: 1 }}
          >
            <Icon codePoint={0xeabf} />
          </IconButton>
        </Box>
        <SignInButton testId="ClientPackLoginPage-Button-Connexion" busy={step.busy} onClick={signIn} />
      </Box>
      <Box sx={{ m: '12px' }}>
        <VersionBuildWidget />
      </Box>
    </Box>
  );
}
