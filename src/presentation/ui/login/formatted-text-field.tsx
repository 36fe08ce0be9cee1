/*
 * Wraps the MUI text field so that each change runs through `formatEdit` before the parent sees
 * it. The change handler reports the formatted text and leaves the matching selection in a ref;
 * the layout effect after the next render puts the caret there.
 */
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useLayoutEffect, useRef, type ChangeEvent, type ReactElement, type RefObject } from 'react';
import {
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/formatters/text-input-formatter';

export type FormattedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'inputRef'> & {
  /** The input element, for a page that moves the focus. */
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly value: string;
  /** The text as the formatters left it. */
  readonly onTextChange: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
};

/** A text box whose every edit, typed or pasted, goes through its formatters; the caret keeps its place. */
export function FormattedTextField({
  value,
  onTextChange,
  formatters,
  inputRef,
  ...props
}: FormattedTextFieldProps): ReactElement {
  const own = useRef<HTMLInputElement | null>(null);
  const input = inputRef ?? own;
  const selection = useRef<TextEditingValue | null>(null);

  // Writing a changed value into an input can move its caret to the end, so the caret is restored
  // before the browser paints. The ref is emptied first: each edit is applied at most once, and
  // later renders leave the caret alone.
  useLayoutEffect(() => {
    const wanted = selection.current;
    const element = input.current;
    selection.current = null;
    // Offsets fit only the text they were computed for; if the parent kept another text, they are
    // discarded.
    if (wanted === null || element === null || element.value !== wanted.text) return;
    if (document.activeElement === element)
      element.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const target = event.target;
    const before: TextEditingValue = {
      text: value,
      selectionStart: value.length,
      selectionEnd: value.length,
    };
    // Input types without text selection, such as email, report null; the caret then counts as
    // being at the end.
    const typed: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const kept = formatEdit(formatters, before, typed);
    selection.current = kept;
    onTextChange(kept.text);
  };

  return <TextField {...props} value={value} onChange={onChange} inputRef={input} />;
}
