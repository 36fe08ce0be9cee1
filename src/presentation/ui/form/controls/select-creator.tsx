/*
 * Shows a field whose words are chosen on a separate page, with the current choice listed under
 * its label. One decision, taken from the disabled state and the field's chevron setting, fixes
 * both the elements at the end of the tile and whether a tap does anything. The stored value is
 * first reduced to a set of ids, which then feeds the check, the subtitle and the dialog of
 * selected words. A tap names this field as the next to focus before it opens the page, since the
 * code that later closes the page asks for focus without naming a field.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { CommonAlertDialogWidget } from '../../app/dialogs/common-alert-dialog-widget';
import { AppColors } from '../../app/theme/app-colors';
import { Icon } from '../../common/icon';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { hasData } from '../has-data';
import type { ChoiceControlProps } from './checkbox-creator';
import { SelectedWordsCreator, selectedIdsOf } from './selected-words-creator';
import { ErrorText } from './subtitle-legend-with-error';
import { useFieldCheck, type FieldCheck } from './use-field-check';

const CHEVRON_ICON = 60001;
const SHOW_WORDS_ICON = 60058;

/** Which elements end a select's tile: the show-words button when disabled, nothing under a hidden chevron. */
export type SelectTrailing = 'showWords' | 'none' | 'clearAndChevron';

/**
 * The disabled state is tested first and wins: a disabled field with a hidden chevron still gives
 * 'showWords'.
 */
export function selectTrailingOf(field: Field, isDisabled: boolean): SelectTrailing {
  if (isDisabled) return 'showWords';
  // Compared with true, so a field that leaves the setting undefined or null keeps its chevron and
  // stays tappable.
  return field.hideDropdownChevron === true ? 'none' : 'clearAndChevron';
}

/** The check's message, then the selected words on at most two lines. */
function SelectCreatorSubtitleWithError({
  field,
  check,
  selected,
}: {
  readonly field: Field;
  readonly check: FieldCheck;
  readonly selected: ReadonlySet<string>;
}): ReactElement {
  // The two parts are independent: with nothing selected the words draw nothing, and an error can
  // still stand alone.
  return (
    <Box>
      {check.error !== null && <ErrorText text={check.error} />}
      <SelectedWordsCreator field={field} selected={selected} separator=", " maxLines={2} />
    </Box>
  );
}

/** Opens a dialog of every selected word, one per line, once two or more are selected. */
export function ShowSelectedContentButtonWidget({ field }: { readonly field: Field }): ReactElement | null {
  const theme = useTheme();
  const controls = useFormControls();
  const value = useFieldData(field);
  // The return comes after the hooks, which React needs called in the same order on every draw. A
  // single text or a one-member list stops here, as the tile's subtitle already names that word.
  if (!hasData(value) || !Array.isArray(value) || value.length < 2) return null;
  // The set also gives the dialog its line limit: ['4', '9'] makes two ids, hence maxLines 2 with
  // a line break as separator.
  const selected = selectedIdsOf(value);
  return (
    <IconButton
      key="show-words-button-content-key"
      aria-label={field.name ?? ''}
      data-testid={`ShowSelectedContentButtonWidget-${fieldTestSuffix(field)}`}
      onClick={(event) => {
        // Keeps the click from bubbling to elements around the button, so a tap handler there does
        // not run as well.
        event.stopPropagation();
        // Nothing waits for the dialog to close. Its content uses the ids from the draw in which
        // the button was clicked, so a later change of the value does not alter the selection it
        // was given.
        void controls.dialogs.show({
          dismissible: true,
          build: () => (
            <CommonAlertDialogWidget
              title={field.name ?? ''}
              content={
                <SelectedWordsCreator
                  field={field}
                  selected={selected}
                  separator={'\n'}
                  maxLines={selected.size}
                />
              }
              showOkButton
              showCancelButton={false}
              scrollable
            />
          ),
        });
      }}
    >
      <Icon codePoint={SHOW_WORDS_ICON} size={24} color={AppColors.getIconColor(false, theme)} />
    </IconButton>
  );
}

/**
 * A field chosen on the word page: its selected words under the label, the clear button and a chevron; a tap
 * opens the page, unless the field is disabled or its chevron hidden, when the field cannot be changed here.
 */
export function SelectCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const controls = useFormControls();
  const value = useFieldData(field);
  // Evens out the shapes a value can take: '4' becomes a set of one, a list a set of its members,
  // and null an empty set.
  const selected = selectedIdsOf(value);
  // The check receives a list in all cases, so a single stored text is checked as one member and a
  // missing value as an empty list.
  const check = useFieldCheck(field, [...selected]);
  const trailing = selectTrailingOf(field, isDisabled);
  const elements: ReactNode[] =
    trailing === 'showWords'
      ? [<ShowSelectedContentButtonWidget key="show" field={field} />]
      : trailing === 'none'
        ? []
        : [
            <ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />,
            <Icon
              key="chevron"
              codePoint={CHEVRON_ICON}
              size={24}
              color={AppColors.getIconColor(isDisabled, theme)}
            />,
          ];
  // Derived from the same decision as the trailing elements, so the tile reacts to a tap exactly
  // when it draws the chevron.
  const opens = trailing === 'clearAndChevron';
  return (
    <GenericFieldCreator
      field={field}
      enabled={!isDisabled}
      trailing={elements}
      subtitle={<SelectCreatorSubtitleWithError field={field} check={check} selected={selected} />}
      onTap={
        opens
          ? () => {
              check.touch();
              const focus = focusProvider.read(store);
              // Must come before the page opens: a single-choice word tile closes the page and
              // calls focus without naming a field, relying on the name set here.
              focus.setNextFieldToFocus(field.uniqueFocusIdentifier);
              controls.openWordPage(field);
              // Started without being awaited, so the tap handler ends at once.
              void focus.focus({ delayed: true });
            }
          : undefined
      }
    />
  );
}
