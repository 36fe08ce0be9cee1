/*
 * Lists the words of a field as tick boxes inside the common field frame. The words come from the
 * library builder, and each tile is given the field along with its word, so this component passes
 * on no selection of its own. The form's value is read here for the check alone, whose message
 * appears below the legend.
 */
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import type { ReactElement } from 'react';
import { useCatalogue } from '../../common/catalogue-context';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { getLegend } from '../field-validator';
import { useFieldData } from '../form-hooks';
import { FutureLibraryBuilder } from '../future-library-builder';
import { GenericFieldCreator } from '../generic-field-creator';
import type { ChoiceControlProps } from './checkbox-creator';
import { SelectableWordMultipleSelectWidget } from './selectable-word-tiles';
import { SubtitleLegendWithErrorCreator } from './subtitle-legend-with-error';
import { useFieldCheck } from './use-field-check';

/** A box per word of the field's list, with the list's bounds as legend and the check's message below it. */
export function CheckboxesCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const s = useCatalogue();
  const value = useFieldData(field);
  // The check gets the current value on each render, so its result follows ticks and clears alike.
  const check = useFieldCheck(field, value);
  // Taps on the tiles bubble up to the card, so one handler there marks the field as touched for
  // the whole list. The clear button sits outside the card, and its taps do not pass through this
  // handler.
  return (
    <GenericFieldCreator
      field={field}
      enabled={!isDisabled}
      trailing={[<ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />]}
      subtitle={<SubtitleLegendWithErrorCreator legend={getLegend(field, s)} error={check.error} />}
      content={
        <FutureLibraryBuilder
          field={field}
          builder={(words) => (
            <Card variant="outlined" onClick={check.touch}>
              <List dense disablePadding>
                {words.map((word) => (
                  <SelectableWordMultipleSelectWidget
                    key={word.id}
                    word={word}
                    field={field}
                    side="leading"
                    isDisabled={isDisabled}
                    dense
                  />
                ))}
              </List>
            </Card>
          )}
        />
      }
    />
  );
}
