/*
 * Renders the entries of the open EDM folder as a tappable list, with a search field above it
 * while a folder is open. The list, the path and the database come from holders; the component
 * itself keeps the typed text, the last query run and the loading mark. A keystroke updates the
 * text at once, turns the indicator on and restarts a wait, after which the query runs against the
 * folder at the end of the path. The result comes back through edmProvider as a new list, which
 * also ends the indicator. A tap goes to openEdmDocument, which drives the same indicator through
 * setLoading.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { EdmDocument } from '../../../domain/entities/edm/edm-document';
import { edmBreadcrumbProvider } from '../../providers/edm/edm-breadcrumb-notifier';
import { edmDatabaseProvider } from '../../providers/edm/edm-database-provider';
import { edmProvider } from '../../providers/edm/edm-notifier';
import { errorScopeOf } from '../../providers/holder-areas';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { useMuiLocaleTexts } from '../common/mui-locale-texts';
import { useHolderContext } from '../common/use-holder-context';
import { useEdmBrowserServices } from './edm-browser-services';
import { edmDocumentIcon } from './edm-document-icon';
import { KeyedDebouncer } from './keyed-debouncer';
import { openEdmDocument } from './open-edm-document';

/** The wait after the last keystroke before a search runs. */
export const EDM_SEARCH_DEBOUNCE_MS = 500;
/**
 * Debouncing and cancelling must name the same tag, or a waiting search could not be stopped.
 */
const SEARCH_TAG = 'edmSearch';
const SEARCH_ICON = 60188;
const CLEAR_ICON = 60245;
const ICON_BLUE = '#0078BC';

/**
 * Lives as long as the module, not the component, so a running timer survives an unmount unless it
 * is cancelled.
 */
const debouncer = new KeyedDebouncer();

export interface EdmContentProps {
  /** Whether a folder is open, which offers the search. */
  readonly isFolderOpen: boolean;
}

/** The entries of the folder shown, and inside a folder a search over it and its sub-folders. */
export function EdmContent({ isFolderOpen }: EdmContentProps): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const context = useHolderContext('EdmContent');
  const services = useEdmBrowserServices();
  const documents = useHolder(edmProvider);
  const path = useHolder(edmBreadcrumbProvider);
  const databaseId = useHolder(edmDatabaseProvider);
  const [text, setText] = useState('');
  // The last query run, or null when none has run at this level or the search was cleared. It lags
  // behind the text by the wait and decides whether the clear button shows: on a first search for
  // "che" the button appears 500 ms after the last key.
  const [searched, setSearched] = useState<string | null>(null);
  // The list shown when the indicator came on: a list that arrives ends it.
  const [loadingOver, setLoadingOver] = useState<readonly EdmDocument[] | null>(null);
  // Derived by identity instead of kept as a flag: turning it on marks the present array, and the
  // comparison holds until the holder gives another one. A result with the same entries in a new
  // array therefore ends the indicator too.
  const loading = loadingOver !== null && loadingOver === documents;
  // Mirrors the committed list, so that setLoading can read the current one without depending on
  // documents and keeps one identity across renders.
  const shown = useRef(documents);
  useEffect(() => {
    shown.current = documents;
  }, [documents]);
  const setLoading = useCallback((on: boolean) => setLoadingOver(on ? shown.current : null), []);

  // Going up or down a level empties the search; a search reloads the same level and keeps it.
  const [knownLength, setKnownLength] = useState(path.length);
  // Done while rendering, not in an effect, so React renders again before the old search can
  // appear at the new level. The known length must be updated here as well, or the condition would
  // stay true and the render would loop. From ['Manuals'] to ['Manuals', 'Procedures'] the length
  // goes from 1 to 2 and the search is emptied.
  if (path.length !== knownLength) {
    setKnownLength(path.length);
    setText('');
    setSearched(null);
  }

  // Without this, a search typed just before leaving would still run after the unmount and reload
  // the list held in the store.
  useEffect(() => () => debouncer.cancel(SEARCH_TAG), []);

  const searchWithQuery = useMemo(
    () =>
      (query: string): void => {
        // The path is read when the search runs, not when the key is pressed, so the query goes to
        // the folder open at that moment. An empty path gives null as the folder.
        const current = edmBreadcrumbProvider.read(store).state;
        const folder = current.at(-1) ?? null;
        errorScopeOf(context).watch(edmProvider.read(store).loadFolder({ folder, query }));
      },
    [store, context],
  );

  const onSearchChanged = (next: string): void => {
    setText(next);
    // Comes on with the keystroke, so the indicator covers the wait as well as the request. An
    // empty list keeps its text instead, because that case is tested first in the markup.
    setLoading(true);
    debouncer.debounce(SEARCH_TAG, EDM_SEARCH_DEBOUNCE_MS, () => {
      setSearched(next);
      searchWithQuery(next);
    });
  };

  const onPressed = (document: EdmDocument): void =>
    errorScopeOf(context).watch(openEdmDocument({ context, services, s, setLoading }, document));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {isFolderOpen && (
        <SearchField
          text={text}
          showClear={searched !== null}
          onChange={onSearchChanged}
          onClear={() => {
            // A search still waiting has to go first; otherwise it would run after the clear and
            // filter the list again.
            debouncer.cancel(SEARCH_TAG);
            setText('');
            setSearched(null);
            setLoading(true);
            // Skips the debounce, so the folder is reloaded at once.
            searchWithQuery('');
          }}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {documents.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <Typography data-testid="EdmContent-Empty">
              {databaseId === null ? s.organizations_empty : s.documents_empty}
            </Typography>
          </Box>
        ) : loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <LoadingIndicatorWidget strokeWidth={4} />
          </Box>
        ) : (
          <List disablePadding>
            {documents.map((document, index) => (
              <Fragment key={document.key()}>
                {index > 0 && <Divider component="li" />}
                <li>
                  <ListItemButton
                    data-testid={`EdmContent-ListTile-${document.name}`}
                    onClick={() => onPressed(document)}
                  >
                    <ListItemIcon>
                      <Icon codePoint={edmDocumentIcon(document)} color={ICON_BLUE} />
                    </ListItemIcon>
                    <ListItemText primary={document.name} />
                  </ListItemButton>
                </li>
              </Fragment>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

/**
 * The field holds no state: its text comes from EdmContent, and each edit goes back through
 * onChange.
 */
interface SearchFieldProps {
  readonly text: string;
  readonly showClear: boolean;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
}

function SearchField({ text, showClear, onChange, onClear }: SearchFieldProps): ReactElement {
  const s = useCatalogue();
  const texts = useMuiLocaleTexts();
  return (
    <Box sx={{ px: 2, pb: 1, flexShrink: 0 }}>
      <TextField
        fullWidth
        label={s.search}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': 'EdmContent-TextField-Search' },
          input: {
            sx: { borderRadius: '8px', fontSize: 18, lineHeight: 1.6 },
            startAdornment: (
              <InputAdornment position="start">
                <Icon codePoint={SEARCH_ICON} />
              </InputAdornment>
            ),
            endAdornment: showClear ? (
              <InputAdornment position="end">
                <IconButton aria-label={texts.clear} data-testid="EdmContent-Search-Clear" onClick={onClear}>
                  <Icon codePoint={CLEAR_ICON} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}
