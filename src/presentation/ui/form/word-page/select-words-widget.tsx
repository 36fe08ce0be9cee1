import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import type { Word } from '../../../../domain/entities/reference/word';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import {
  multiSelectionType,
  singleSelectionType,
} from '../../../../domain/entities/zelt-app/field-type-sets';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { LoadingIndicatorWidget } from '../../common/loading-indicator-widget';
import { PlaceHolderGenericErrorWidget, PlaceholderNoResultWidget } from '../../common/placeholder-widget';
import {
  SelectableWordMultipleSelectWidget,
  SelectableWordSingleSelectWidget,
} from '../controls/selectable-word-tiles';
import { useFormHolder } from '../form-hooks';
import { useFieldWords } from '../future-library-builder';
import { useFormControls } from '../form-controls-context';
import { VirtualWordList } from './virtual-word-list';
import { FoldedWords } from './folded-words';
import { WordSearch, type WordSearchState } from './word-search';

const SEARCH_ICON = 0xeb1c;
const CLEAR_ICON = 0xeb55;

/** The types that ask for their words with each typed text. */
export const searchModeTypes = (): ReadonlySet<FieldType> =>
  new Set([
    FieldType.singleSelectAuto,
    FieldType.multiSelectAuto,
    FieldType.zeltAppLinkSingleSelectAuto,
    FieldType.zeltAppLinkMultiSelectAuto,
  ]);

/** A word's row by the field's type: a choice that closes the page, a box to tick, or nothing. */
export function SelectableWordWidget({
  word,
  field,
}: {
  readonly word: Word;
  readonly field: Field;
}): ReactElement | null {
  if (singleSelectionType().has(field.type))
    return <SelectableWordSingleSelectWidget word={word} field={field} />;
  if (multiSelectionType().has(field.type))
    return <SelectableWordMultipleSelectWidget word={word} field={field} side="trailing" />;
  return null;
}

/** The words a query shows: its matches, all words without one (none in search mode), or none. */
export function shownWords(query: string | null, folded: FoldedWords, searchMode: boolean): readonly Word[] {
  if (query !== null && query !== '') return folded.matching(query);
  return searchMode ? [] : folded.words;
}

/** A row drawn again only when its word or field changes: most rows stay from one search step to the next. */
const WordRow = memo(SelectableWordWidget);

const wordKey = (word: Word): string => word.id;

function WordResults({
  field,
  state,
  searchMode,
}: {
  readonly field: Field;
  readonly state: WordSearchState;
  readonly searchMode: boolean;
}): ReactElement {
  // Each loaded list is folded once; every query then filters the folded names.
  const folded = useMemo(() => new FoldedWords(state.words), [state.words]);
  const words = useMemo(() => shownWords(state.query, folded, searchMode), [state.query, folded, searchMode]);
  const renderRow = useCallback((word: Word) => <WordRow word={word} field={field} />, [field]);
  // While a search waits, the list stays mounted out of the page: the next answer draws only its new rows.
  return (
    <>
      {state.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <LoadingIndicatorWidget strokeWidth={4} />
        </Box>
      )}
      {!state.loading && words.length === 0 && <PlaceholderNoResultWidget />}
      <VirtualWordList
        items={words}
        keyOf={wordKey}
        renderRow={renderRow}
        hidden={state.loading || words.length === 0}
      />
    </>
  );
}

/**
 * The word list of the word page: a search box over the field's words and a row per word. A plain list loads its
 * words once and filters them as the user types, ignoring case and accents; a search field asks for the words of
 * each typed text, 500 ms after the last key.
 */
export function SelectWordsWidget({ field }: { readonly field: Field }): ReactElement {
  const s = useCatalogue();
  const holder = useFormHolder();
  const controls = useFormControls();
  const searchMode = searchModeTypes().has(field.type);
  const loaded = useFieldWords(field);
  const [text, setText] = useState('');
  const [state, setState] = useState<WordSearchState>({ query: null, loading: false, words: [] });
  const [search] = useState(
    () =>
      new WordSearch({
        searchMode,
        search: (typed) => holder.getRestrictionWords(field, typed),
        debounce: holder.pendingWrites,
        tag: `wordSearch${field.id}`,
        onChange: setState,
        onError: (error) => {
          CvlLogger.warn('[FORM] The words of the search could not be read', error);
          controls.showError(error);
        },
      }),
  );
  useEffect(() => {
    search.start();
    return () => search.end();
  }, [search]);
  const words = !searchMode && loaded.status === 'data' ? loaded.words : null;
  useEffect(() => {
    if (words !== null) search.setWords(words);
  }, [search, words]);

  const box = (
    <TextField
      fullWidth
      label={s.search}
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        if (next !== state.query) search.type(next);
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        '& input': { fontSize: 18, lineHeight: 1.6 },
      }}
      slotProps={{
        htmlInput: { 'data-testid': 'SelectWordsWidget-Search', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon codePoint={SEARCH_ICON} size={24} />
            </InputAdornment>
          ),
          endAdornment:
            text === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={s.delete}
                  data-testid="SelectWordsWidget-Clear"
                  onClick={() => {
                    setText('');
                    search.clear();
                  }}
                >
                  <Icon codePoint={CLEAR_ICON} size={24} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
  let results: ReactElement;
  if (!searchMode && loaded.status === 'loading')
    results = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <LoadingIndicatorWidget size={24} strokeWidth={4} />
      </Box>
    );
  else if (!searchMode && loaded.status === 'error') results = <PlaceHolderGenericErrorWidget />;
  else results = <WordResults field={field} state={state} searchMode={searchMode} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 1, p: 2 }}>
      {box}
      {results}
    </Box>
  );
}
