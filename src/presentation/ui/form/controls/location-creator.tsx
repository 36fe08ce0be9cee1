/*
 * Renders a geolocation field and writes the fetched position into the form. A tap, the effect for
 * the default value and the Retry action all go through `getCurrentLocation`, so they share one
 * guard against parallel requests. Refs hold what asynchronous answers and repeated taps must read
 * at its current value, while state holds what is drawn: the loading indicator and the last
 * refusal. The displayed text comes from the form's data, not directly from the answer.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { Failure } from '../../../../core/failure';
import { getErrorMessage } from '../../../../l10n/get-error-message';
import { useCatalogue } from '../../common/catalogue-context';
import { DefaultValueType } from '../../../../domain/entities/zelt-app/default-value-type';
import { formControlsAreaOfStore } from '../../../providers/form/form-controls-area';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { presentStringData } from '../../../utils/present-string-data';
import { AppColors } from '../../app/theme/app-colors';
import { Icon } from '../../common/icon';
import { LoadingIndicatorWidget } from '../../common/loading-indicator-widget';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFormHolder } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import type { ChoiceControlProps } from './checkbox-creator';
import { ErrorText } from './subtitle-legend-with-error';
import { useFieldCheck } from './use-field-check';

const LOCATION_ICON = 0xeae8;

/**
 * The device's position as "latitude longitude": fetched on a tap, one fetch at a time, and once by itself for a
 * field whose default is the current position while it is empty. A failure shows its message with Retry; an
 * answer arriving after the control went is dropped.
 */
export function LocationCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const holder = useFormHolder();
  const controls = useFormControls();
  const watch = useWatchWork();
  const s = useCatalogue();
  const value = useFieldData(field);
  const check = useFieldCheck(field, value);
  const [loading, setLoading] = useState(false);
  // The last refusal stays under the field until a position comes.
  const [refusal, setRefusal] = useState<string | null>(null);
  // A ref rather than state, because a second tap can come before the next render and would still
  // see the old state value.
  const fetching = useRef(false);
  const mounted = useRef(true);
  // Set once a position has arrived and not reset while the control stays mounted, so a field the
  // user clears stays empty.
  const defaultLoaded = useRef(false);
  // The initialiser runs on the first render only, so this keeps the form that was open then, even
  // if `holder.opened` changes before an answer comes. With null, a fetched position is not
  // written.
  const [opened] = useState(() => holder.opened);

  // A function rather than a constant, so that the ref is read at the time of the call and not at
  // the time of the render.
  const wantsDefault = (): boolean =>
    field.defaultValue?.type === DefaultValueType.currentPosition && !defaultLoaded.current;

  const getCurrentLocation = (): void => {
    if (fetching.current) return;
    fetching.current = true;
    setLoading(true);
    const position = formControlsAreaOfStore(store).getCurrentPosition.call();
    // Success and failure are two arguments of one `then`, so an exception thrown while handling a
    // position is not treated as a failed fetch.
    position.then(
      (text) => {
        // Released in both handlers, before the mounted test; left set, it would make later taps
        // and Retry return at the guard.
        fetching.current = false;
        if (!mounted.current) return;
        setLoading(false);
        setRefusal(null);
        // A position fetched by a tap counts as the default too. The mark is set before the next
        // render, whose effect could otherwise start another fetch.
        if (wantsDefault()) defaultLoaded.current = true;
        if (opened !== null) watch(holder.updateValue(field, { value: text, form: opened }));
      },
      (error: unknown) => {
        fetching.current = false;
        if (!mounted.current) return;
        CvlLogger.warn('[FORM] The position could not be read', error);
        setLoading(false);
        // A `Failure` has a message of its own; anything else thrown gets the generic one.
        setRefusal(error instanceof Failure ? getErrorMessage(error) : s.error_generic);
        // Passing this same function makes a retry go through the guard and the loading state like
        // a first attempt.
        controls.showError(error, getCurrentLocation);
      },
    );
  };

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React can run an effect's
    // cleanup and then the effect again, as Strict Mode does in development; the flag would
    // otherwise stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const empty = value === null || value === undefined || value === '';
  // Has no dependency list and so runs after every render, comparing the current value each time.
  // While a request is running the guard stops a repeat, and after a position has come
  // `wantsDefault` does.
  useEffect(() => {
    if (empty && wantsDefault()) getCurrentLocation();
  });

  const text = presentStringData(field.type, value);
  // The check's error and the refusal can show together, one per line; with neither this is an
  // empty string, and the subtitle goes away if there is no position text either.
  const message = [check.error, refusal].filter((line): line is string => line !== null).join('\n');
  return (
    <GenericFieldCreator
      field={field}
      enabled={!isDisabled}
      trailing={[
        <ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />,
        loading ? (
          <LoadingIndicatorWidget key="loading" size={40} strokeWidth={4} />
        ) : (
          <Box
            key="icon"
            data-testid={`LocationCreator-Icon-${fieldTestSuffix(field)}`}
            sx={{ display: 'flex' }}
          >
            <Icon codePoint={LOCATION_ICON} size={24} color={AppColors.getIconColor(isDisabled, theme)} />
          </Box>
        ),
      ]}
      subtitle={
        text === '' && message === '' ? undefined : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {text !== '' && (
              <Typography variant="body1" data-testid={`LocationCreator-Text-${fieldTestSuffix(field)}`}>
                {text}
              </Typography>
            )}
            {message !== '' && <ErrorText text={message} />}
          </Box>
        )
      }
      onTap={
        isDisabled
          ? undefined
          : () => {
              // While a request is running this call returns at once, but the focus and the check
              // are still updated by the tap.
              getCurrentLocation();
              focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
              check.touch();
            }
      }
    />
  );
}
