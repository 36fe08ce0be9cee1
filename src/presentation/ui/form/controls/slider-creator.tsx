import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useId, useState, type ReactElement } from 'react';
import type { Word } from '../../../../domain/entities/reference/word';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { useFieldData, useFormHolder } from '../form-hooks';
import { FutureLibraryBuilder } from '../future-library-builder';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import type { ChoiceControlProps } from './checkbox-creator';

/** The thumb's place for a stored word; none when no word has that id (the thumb then stays where it was). */
export function sliderPositionOf(words: readonly Word[], value: unknown): number | null {
  const index = words.findIndex((word) => word.id === value);
  return index < 0 ? null : index;
}

function WordSlider({
  field,
  isDisabled,
  words,
  labelId,
}: ChoiceControlProps & { readonly words: readonly Word[]; readonly labelId: string }): ReactElement {
  const store = useStore();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const value = useFieldData(field);
  const [position, setPosition] = useState(0);
  const stored = sliderPositionOf(words, value);
  const [followed, setFollowed] = useState<number | null>(null);
  if (stored !== null && stored !== followed) {
    setFollowed(stored);
    setPosition(stored);
  }
  const shown = words[Math.round(position)];
  return (
    <Box sx={{ px: 1 }}>
      <Slider
        min={0}
        max={words.length - 1}
        // No divisions: the thumb glides, and the word under it is the nearest one.
        step={0.01}
        value={position}
        disabled={isDisabled}
        aria-labelledby={labelId}
        aria-valuetext={shown?.name}
        data-testid={`SliderCreator-${fieldTestSuffix(field)}`}
        onChange={(_event, next) => setPosition(next)}
        onChangeCommitted={(_event, next) => {
          const word = words[Math.round(next)];
          if (word === undefined) return;
          watch(holder.updateValue(field, { value: word.id }));
          focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
        }}
      />
      <Typography variant="body2" data-testid="SliderCreator-WordName">
        {shown?.name ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * A slider over the field's words: the thumb starts on the first word until the stored one is found, the name
 * under it follows the thumb, and releasing it stores the word under it. Over no words the frame stands alone.
 */
export function SliderCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const labelId = useId();
  return (
    <GenericFieldCreator
      field={field}
      labelId={labelId}
      enabled={!isDisabled}
      content={
        <FutureLibraryBuilder
          field={field}
          builder={(words) =>
            words.length === 0 ? null : (
              <WordSlider field={field} isDisabled={isDisabled} words={words} labelId={labelId} />
            )
          }
        />
      }
    />
  );
}
