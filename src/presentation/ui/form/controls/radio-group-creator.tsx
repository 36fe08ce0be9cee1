/*
 * Draws a single-choice field as radio buttons inside the common field frame. The words arrive
 * through FutureLibraryBuilder, and each draw matches the stored value against them to find the
 * button to check. A pick travels the other way, from the group's change handler to the form
 * holder, so the component keeps no selection of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId, type ReactElement } from 'react';
import type { Word } from '../../../../domain/entities/reference/word';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFormHolder } from '../form-hooks';
import { FutureLibraryBuilder } from '../future-library-builder';
import { GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import type { ChoiceControlProps } from './checkbox-creator';
import { ErrorText } from './subtitle-legend-with-error';
import { useFieldCheck } from './use-field-check';

/** The picked identifier: the word whose id, or else whose name, is the value; the value itself when none is. */
export function selectedRadioId(words: readonly Word[], value: unknown): string | null {
  // The comparison is strict, so a number never matches an identifier held as text. With a word of
  // id '7' and name 'Yes', both '7' and 'Yes' give '7'.
  const match = words.find((word) => word.id === value || word.name === value);
  if (match !== undefined) return match.id;
  // A text that fits no word is passed on unchanged and so checks no button, while a list, a
  // number or null gives null.
  return typeof value === 'string' ? value : null;
}

/** One round button per word; a value stored as a word's name shows that word, and a pick stores the id. */
export function RadioGroupCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const holder = useFormHolder();
  const watch = useWatchWork();
  // One id ties the frame's label to the group's aria-labelledby, so the group is announced under
  // the field's name.
  const labelId = useId();
  const value = useFieldData(field);
  const check = useFieldCheck(field, value);
  return (
    <GenericFieldCreator
      field={field}
      labelId={labelId}
      enabled={!isDisabled}
      trailing={[
        <Box key="clear" data-testid={`RadioGroupCreator-ClearFieldButtonWidget-${field.name ?? ''}`}>
          <ClearFieldButtonWidget field={field} isReadOnly={isDisabled} />
        </Box>,
      ]}
      subtitle={check.error === null ? undefined : <ErrorText text={check.error} />}
      content={
        <FutureLibraryBuilder
          field={field}
          builder={(words) => (
            <Card variant="outlined" sx={{ px: 2 }}>
              <RadioGroup
                aria-labelledby={labelId}
                value={selectedRadioId(words, value) ?? ''}
                onChange={(_event, id) => {
                  // Backs up the disabled state of the radios: no change event gets past it to the
                  // form.
                  if (isDisabled) return;
                  check.touch();
                  // The handler does not wait for the write; the promise goes to the watcher. The
                  // id is stored even where the old value was a name.
                  watch(holder.updateValue(field, { value: id }));
                }}
              >
                {words.map((word) => (
                  <FormControlLabel
                    key={word.id}
                    value={word.id}
                    disabled={isDisabled}
                    control={<Radio size="small" data-testid={`RadioGroupCreator-Radio-${word.id}`} />}
                    label={word.name}
                  />
                ))}
              </RadioGroup>
            </Card>
          )}
        />
      }
    />
  );
}
