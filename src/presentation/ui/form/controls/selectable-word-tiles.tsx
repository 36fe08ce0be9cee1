/*
 * Draws one word of a choice as a tappable row, in a single-choice and a multiple-choice form.
 * Both hand their change to the form holder and pass the resulting work to the watcher instead of
 * awaiting it. The single form replaces the value and leaves the page; the multiple form reads
 * from the form whether the word is selected, sends an add or a remove accordingly, and stays
 * where it is. Neither keeps the selection in local state, so what is drawn follows the form.
 */
import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useStore } from 'jotai';
import { useId, type ReactElement } from 'react';
import { DataAction } from '../../../../domain/entities/form/data-action';
import type { Word } from '../../../../domain/entities/reference/word';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { fieldDataOf } from '../../../providers/form/field-selections';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { useFieldRow, useFormHolder, useFormSelect, useViewOnly } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { useWatchWork } from '../report-error';

export interface SelectableWordProps {
  readonly word: Word;
  readonly field: Field;
}

/** A word of a single choice: a tap writes it, closes the word page and brings the field back into view. */
export function SelectableWordSingleSelectWidget({ word, field }: SelectableWordProps): ReactElement {
  const store = useStore();
  const holder = useFormHolder();
  const controls = useFormControls();
  const watch = useWatchWork();
  const viewOnly = useViewOnly();
  return (
    <ListItemButton
      data-testid={`SelectableWord-${word.id}`}
      disabled={viewOnly}
      onClick={() => {
        // The page closes without waiting for this write to end; the watcher holds its promise.
        watch(holder.updateValue(field, { value: word.id }));
        controls.closePage();
        // No field is named here: the select's tile set the next field to focus before it opened
        // the page.
        void focusProvider.read(store).focus({ delayed: true });
      }}
    >
      <ListItemText primary={word.name} />
    </ListItemButton>
  );
}

export interface SelectableWordMultipleSelectProps extends SelectableWordProps {
  /** Where the box stands in the row. */
  readonly side: 'leading' | 'trailing';
  /** Follows the form's view-only state when not given. */
  readonly isDisabled?: boolean;
  /**
   * Passed to the row to tighten its spacing; false when not given.
   */
  readonly dense?: boolean;
}

/** A word of a multiple choice: its box follows the value, and ticking adds the word, unticking removes it. */
export function SelectableWordMultipleSelectWidget({
  word,
  field,
  side,
  isDisabled,
  dense = false,
}: SelectableWordMultipleSelectProps): ReactElement {
  const holder = useFormHolder();
  const watch = useWatchWork();
  const viewOnly = useViewOnly();
  const row = useFieldRow(field);
  const labelId = useId();
  // While there is no form the word counts as not selected.
  const checked = useFormSelect(
    (form) => form?.isWordSelectedFor(word, fieldDataOf(form, field, row)) ?? false,
  );
  // An explicit false wins over a view-only form; the form's state counts only when the property
  // is left out.
  const disabled = isDisabled ?? viewOnly;
  const toggle = (): void => {
    // The row is marked aria-disabled but not truly disabled, and its style blocks the pointer
    // alone. This guard is what stops a toggle from the keyboard.
    if (disabled) return;
    watch(
      holder.updateValue(field, {
        value: word.id,
        dataAction: checked ? DataAction.remove : DataAction.add,
      }),
    );
  };
  // The box has no change handler: a click on it bubbles to the row, which toggles once. It is
  // also out of the tab order, so the row is the single stop for the keyboard.
  const box = (
    <Checkbox
      edge={side === 'leading' ? 'start' : 'end'}
      checked={checked}
      disabled={disabled}
      tabIndex={-1}
      disableRipple
      slotProps={{ input: { 'aria-labelledby': labelId } }}
      data-testid={`SelectableWordCheckbox-${word.id}`}
    />
  );
  // The row carries the checkbox role and state because it is the element that takes focus and
  // clicks.
  return (
    <ListItemButton
      dense={dense}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      data-testid={`SelectableWord-${word.id}`}
      onClick={toggle}
      sx={disabled ? { pointerEvents: 'none', opacity: 0.6 } : undefined}
    >
      {side === 'leading' && box}
      <ListItemText id={labelId} primary={word.name} />
      {side === 'trailing' && box}
    </ListItemButton>
  );
}
