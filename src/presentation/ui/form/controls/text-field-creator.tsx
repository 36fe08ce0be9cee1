import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactElement,
} from 'react';
import { textForm } from '../../../../core/text-form';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { nullIfEmpty } from '../../../../domain/utils/null-if-empty';
import { tryParseDouble } from '../../../../core/try-parse-double';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { oneTimeFocusProvider } from '../../../providers/form/one-time-focus-provider';
import { TEXT_INPUT_UNLOCK, TEXT_INPUT_UPDATE } from '../../../providers/form/pending-writes';
import {
  collapsedAtEnd,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../utils/formatters/text-input-formatter';
import { AppWidgetStyles } from '../../app/theme/app-widget-styles';
import { useCatalogue } from '../../common/catalogue-context';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFieldRequired, useFormHolder } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import { useMountedValidator } from '../validation-registry';
import { formatEntry, formatMaskedText, hasMask } from './format-entry';
import { getTextValidator } from './text-field-validator-choice';

/** A typed value reaches the form this long after the last change. */
export const TEXT_WRITE_DELAY_MS = 500;
/** A value coming back from the form leaves the box alone this long after the last change. */
export const TEXT_LOCK_MS = 3000;

/** The name of a field's pending text write; the rich-text control shares it. */
export function textInputUpdateName(field: Field): string {
  return `${TEXT_INPUT_UPDATE}${field.uniqueFocusIdentifier}`;
}

export function textInputUnlockName(field: Field): string {
  return `${TEXT_INPUT_UNLOCK}${field.uniqueFocusIdentifier}`;
}

/** A value as the box shows it: a number in its plain decimal form, a text as it is. */
export function boxTextOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return textForm(value);
}

interface TypeSettings {
  readonly inputMode: 'text' | 'decimal' | 'tel' | 'email' | 'numeric';
  /** Lines the box grows to; none for one line, Infinity for no limit. */
  readonly maxRows: number | null;
}

function settingsOf(field: Field): TypeSettings {
  switch (field.type) {
    case FieldType.number:
    case FieldType.percentage:
      return { inputMode: 'decimal', maxRows: null };
    case FieldType.phone:
      return { inputMode: 'tel', maxRows: null };
    case FieldType.email:
      return { inputMode: 'email', maxRows: null };
    case FieldType.frCompanyNumber:
    case FieldType.frCompanyNumberWithKey:
      return { inputMode: 'numeric', maxRows: null };
    case FieldType.textarea:
      return { inputMode: 'text', maxRows: field.max ?? Infinity };
    case FieldType.concat:
      return { inputMode: 'text', maxRows: Infinity };
    // Social numbers of Corsica hold a letter, which a digit keyboard cannot type.
    default:
      return { inputMode: 'text', maxRows: null };
  }
}

const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

/** What the box starts with, and the masked text to write back when it differs from the stored one. */
function firstFill(
  field: Field,
  stored: unknown,
  formatters: readonly TextInputFormatter[],
): { readonly shown: TextEditingValue; readonly writeBack: string | null } {
  if (stored === null || stored === undefined) return { shown: collapsedAtEnd(''), writeBack: null };
  const text = boxTextOf(stored);
  if (!hasMask(formatters)) return { shown: collapsedAtEnd(text), writeBack: null };
  const replayed = formatMaskedText(text, formatters);
  return { shown: replayed, writeBack: replayed.text === text ? null : replayed.text };
}

/**
 * The text to put in the box when the value changed elsewhere; none to leave the box as it is: no value clears
 * it at once, a box already showing the value, a box typed in during the last 3 s and a number typed with a
 * comma that reads as the value stay.
 */
export function followedText(field: Field, box: string, value: unknown, locked: boolean): string | null {
  if (value === null || value === undefined) return box === '' ? null : '';
  const text = boxTextOf(value);
  if (box === text || locked) return null;
  if (field.isANumericType && typeof value === 'number') {
    const typed = tryParseDouble(box.replaceAll(',', '.'));
    if (typed !== null && typed === value) return null;
  }
  return text;
}

/** The box's element, which the checks give the keyboard to when its value is invalid. */
class ElementFocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  readonly attach = (element: HTMLInputElement | HTMLTextAreaElement | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  /** Puts the caret where the value says, while the box is being typed in. */
  placeCaret(value: TextEditingValue): void {
    const element = this.element;
    if (element === null || document.activeElement !== element) return;
    if (element.selectionStart !== value.selectionStart || element.selectionEnd !== value.selectionEnd)
      element.setSelectionRange(value.selectionStart, value.selectionEnd);
  }
}

export interface TextFieldCreatorProps {
  readonly field: Field;
  readonly isDisabled: boolean;
}

/**
 * The box of the text-like types: it filters and masks what is typed, writes it to the form half a second
 * after the last change, and follows the value when it changes elsewhere, except for 3 s after a change, while
 * the user is typing. A write still waiting when the box goes is made at once, to the form it was drawn for.
 */
export function TextFieldCreator({ field, isDisabled }: TextFieldCreatorProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const s = useCatalogue();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const labelId = useId();
  const [focusNode] = useState(() => new ElementFocusNode());
  const [opened] = useState(() => holder.opened);
  const required = useFieldRequired(field);
  const data = useFieldData(field);
  const formatters = useMemo(() => formatEntry(field), [field]);
  const settings = settingsOf(field);

  // The box starts with the stored value, replayed through the mask where the type has one.
  const [first] = useState(() => firstFill(field, data, formatters));
  const [box, setBox] = useState<TextEditingValue>(first.shown);
  const [locked, setLocked] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);

  // A masked form that differs from the stored text is written back once, whether the box is editable or not.
  const wroteBack = useRef(false);
  useEffect(() => {
    if (wroteBack.current) return;
    wroteBack.current = true;
    if (first.writeBack !== null && opened !== null)
      watch(holder.updateValue(field, { value: first.writeBack, form: opened }));
    // Once, for the control's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Following the value when it changes elsewhere (a clear button, a pre-fill, a concatenation).
  const [followed, setFollowed] = useState(data);
  if (!Object.is(followed, data)) {
    setFollowed(data);
    const next = followedText(field, box.text, data, locked);
    if (next !== null) setBox(collapsedAtEnd(next));
  }

  useLayoutEffect(() => {
    focusNode.placeCaret(box);
  }, [box, focusNode]);

  // A write still waiting goes to the form at once; the lock goes with the box.
  useEffect(
    () => () => {
      holder.pendingWrites.fire(textInputUpdateName(field));
      holder.pendingWrites.cancel(textInputUnlockName(field));
    },
    [holder, field],
  );

  const validator = useMemo(
    () =>
      getTextValidator(field, {
        s,
        focus: oneTimeFocusProvider.read(store).state,
        focusNode,
      }),
    // The required state is the field's own, changed in place: it is what makes the choice again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [field, s, store, focusNode, required, isDisabled],
  );
  const showsErrors = interacted || validated || field.isTableFields;
  const error = useMemo(
    () => (showsErrors && validator !== null ? validator.call(box.text) : null),
    [showsErrors, validator, box.text],
  );
  useMountedValidator(() => {
    setValidated(true);
    return validator === null || validator.call(box.text) === null;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const element = event.target;
    const proposed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    const accepted = formatEdit(formatters, box, proposed);
    const refused = withoutBlanks(accepted.text) !== withoutBlanks(proposed.text);
    setHint(refused && accepted.text.length >= box.text.length ? s.ui_invalid_generic : null);
    // A new object even when the edit was refused, so that the caret goes back where it was.
    setBox({ ...accepted });
    if (accepted.text === box.text) return;
    setInteracted(true);
    const text = accepted.text;
    holder.pendingWrites.run(textInputUpdateName(field), TEXT_WRITE_DELAY_MS, () => {
      setLocked(true);
      if (opened !== null) watch(holder.updateValue(field, { value: nullIfEmpty(text), form: opened }));
    });
    holder.pendingWrites.run(textInputUnlockName(field), TEXT_LOCK_MS, () => setLocked(false));
  };

  const decoration = AppWidgetStyles.inputDecorationTextFieldApp();
  // The app's black border reads on a light surface only: a dark theme outlines its boxes in its own colour.
  const outline =
    theme.palette.mode === 'dark'
      ? {
          '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:not(.Mui-error):hover .MuiOutlinedInput-notchedOutline':
            { borderColor: theme.cvl.scheme.outline },
        }
      : {};
  const multiline = settings.maxRows !== null;
  const message = [hint, error].filter((text) => text !== null).join('\n');
  return (
    <GenericFieldCreator
      field={field}
      labelId={labelId}
      trailing={[<ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />]}
      content={
        <TextField
          variant={decoration.variant}
          sx={{ ...decoration.sx, ...outline }}
          fullWidth
          size="small"
          value={box.text}
          disabled={isDisabled}
          multiline={multiline}
          maxRows={
            multiline && Number.isFinite(settings.maxRows) ? (settings.maxRows ?? undefined) : undefined
          }
          error={error !== null}
          helperText={message === '' ? undefined : message}
          onChange={onChange}
          onClick={() => focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier)}
          inputRef={focusNode.attach}
          slotProps={{
            htmlInput: {
              inputMode: settings.inputMode,
              'aria-labelledby': labelId,
              'aria-required': required || undefined,
              autoCapitalize: field.type === FieldType.email ? 'none' : undefined,
              'data-testid': `TextFieldCreator-TextFormField-${fieldTestSuffix(field)}`,
            },
            formHelperText: { sx: { whiteSpace: 'pre-line' } } as object,
          }}
        />
      }
    />
  );
}
