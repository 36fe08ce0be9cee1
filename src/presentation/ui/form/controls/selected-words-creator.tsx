import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { Word } from '../../../../domain/entities/reference/word';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FutureLibraryBuilder } from '../future-library-builder';

/** The names of the selected words in the words' order, each name once; none when no word is selected. */
export function selectedWordNames(words: readonly Word[], selected: ReadonlySet<string>): string[] {
  const names = new Set<string>();
  for (const word of words) if (selected.has(word.id)) names.add(word.name);
  return [...names];
}

/** The selected identifiers of a value: a list's members, a single text, or none. */
export function selectedIdsOf(value: unknown): Set<string> {
  if (Array.isArray(value)) return new Set(value.map(String));
  if (value instanceof Set) return new Set([...(value as Set<unknown>)].map(String));
  if (typeof value === 'string') return new Set([value]);
  return new Set();
}

export interface SelectedWordsProps {
  readonly words: readonly Word[];
  readonly selected: ReadonlySet<string>;
  readonly separator: string;
  readonly maxLines: number;
}

/** The selected words' names joined on at most `maxLines` lines; nothing when none of them is among the words. */
export function SelectedWordWidget({
  words,
  selected,
  separator,
  maxLines,
}: SelectedWordsProps): ReactElement | null {
  const names = selectedWordNames(words, selected);
  if (names.length === 0) return null;
  return (
    <Typography
      variant="body2"
      data-testid="SelectedWordWidget"
      sx={{
        whiteSpace: 'pre-line',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      }}
    >
      {names.join(separator)}
    </Typography>
  );
}

export interface SelectedWordsCreatorProps {
  readonly field: Field;
  readonly selected: ReadonlySet<string>;
  readonly separator: string;
  readonly maxLines: number;
}

/** The names of a field's selected words, once its words are loaded; nothing when none is selected. */
export function SelectedWordsCreator({
  field,
  selected,
  separator,
  maxLines,
}: SelectedWordsCreatorProps): ReactElement | null {
  if (selected.size === 0) return null;
  return (
    <FutureLibraryBuilder
      field={field}
      builder={(words) => (
        <SelectedWordWidget words={words} selected={selected} separator={separator} maxLines={maxLines} />
      )}
    />
  );
}
