/*
 * Renders the sign-in form of a platform and sends the two credentials to the login notifier.
 * Typed text passes through the formatters into local state; submitting checks both fields and, if
 * neither check fails, runs the connection through the sign-in step, which supplies the busy flag
 * and the error above the fields. Field errors stem from the last check, the step's error from the
 * last attempt. The single sign-on button bypasses the form and only navigates.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useMemo, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { loginProvider } from '../../providers/session/login-notifier';
import { loginFormatter } from '../../utils/formatters/login-formatters';
import { RequiredValidator } from '../../utils/validators/required-validator';
import { askDropOldData } from '../app/dialogs/dialog-helper';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { CorvelaneLogoWidget } from './corvelane-logo-widget';
import { FormattedTextField } from './formatted-text-field';
import { usePageServices } from './page-services';
import { plainTextInput } from './plain-text-input';
import { SignInButton } from './sign-in-button';
import { useSignInStep } from './use-sign-in-step';

/**
 * The message under each field, null where the last check found nothing wrong.
 */
interface FieldErrors {
  readonly login: string | null;
  readonly password: string | null;
}

/**
 * The start value: no field is marked before the first submit, although both are empty.
 */
const NO_ERRORS: FieldErrors = { login: null, password: null };

/** User name, password and the way in by single sign-on when the platform offers one with a label. */
export function RegularLoginContent(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const { navigation } = usePageServices();
  const login = loginProvider.read(store);
  const step = useSignInStep();
  // Rebuilt only when the catalogue changes, as the validator takes its message from it.
  const required = useMemo(() => new RequiredValidator(s), [s]);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Checked only on request, as a form validated when it is sent.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Used from two sides: Enter in the user name field focuses it, and submitting blurs it.
  const passwordField = useRef<HTMLInputElement | null>(null);
  // A missing label and an empty one count alike, and both hide the divider and the button.
  const ssoLabel = login.ssoLabel ?? '';

  // Wraps the setter of either field: the first edit after a failed attempt removes the step's
  // error, which judged the old text. Field errors stay until the next submit.
  const edited = (set: (text: string) => void) => (text: string) => {
    if (step.error !== null) step.setError(null);
    set(text);
  };

  // Reached from the submit button and from Enter in the password field. While a step runs the
  // button is disabled, which also keeps the browser from submitting on Enter.
  const signIn = (event?: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    passwordField.current?.blur();
    step.setError(null);
    // Both are checked before either result is looked at, so two empty fields are marked by one
    // submit. With `demo` and an empty password, `login` is null, `password` holds the message,
    // and nothing is sent.
    const checked = { login: required.call(userName), password: required.call(password) };
    // Set when the check passes too, which clears the marks of an earlier submit.
    setErrors(checked);
    if (checked.login !== null || checked.password !== null) return;
    // Sent as typed: a space may belong to a password.
    void step.run(() => login.connectRegularUser(() => askDropOldData(), userName, password));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={signIn}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, width: '100%', maxWidth: 480, px: 3, py: 2 }}
    >
      <CorvelaneLogoWidget />
      {step.error !== null && (
        <Typography variant="body2" color="error" role="alert" data-testid="RegularLoginContent-Error">
          {step.error}
        </Typography>
      )}
      <FormattedTextField
        fullWidth
        label={s.login_account}
        value={userName}
        formatters={loginFormatter}
        onTextChange={edited(setUserName)}
        error={errors.login !== null}
        helperText={errors.login ?? undefined}
        autoComplete="username"
        slotProps={{ htmlInput: plainTextInput('RegularLoginContent-TextFormField-Username', 'next') }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Otherwise Enter would submit the form from here, perhaps before a password was typed.
          event.preventDefault();
          passwordField.current?.focus();
        }}
      />
      <FormattedTextField
        fullWidth
        type="password"
        label={s.login_password}
        value={password}
        formatters={loginFormatter}
        onTextChange={edited(setPassword)}
        inputRef={passwordField}
        error={errors.password !== null}
        helperText={errors.password ?? undefined}
        autoComplete="current-password"
        slotProps={{ htmlInput: plainTextInput('RegularLoginContent-TextFormField-Password', 'send') }}
      />
      <SignInButton testId="RegularLoginContent-Button-Connexion" busy={step.busy} type="submit" />
      {ssoLabel !== '' && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Divider sx={{ flex: 1 }} />
            <Typography variant="body2">{s.or.toLocaleUpperCase()}</Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <Button
            variant="outlined"
            size="large"
            data-testid="RegularLoginContent-Button-SSO"
            disabled={step.busy}
            onClick={() => void navigation.navigateTo(AppRoutes.loginWebView)}
            sx={{ minHeight: 48 }}
          >
            {ssoLabel}
          </Button>
        </>
      )}
    </Box>
  );
}
