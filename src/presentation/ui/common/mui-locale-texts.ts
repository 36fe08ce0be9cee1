import { enUS, esES, frFR, type Localization } from '@mui/material/locale';
import { currentLocale } from '../../../l10n/current-locale';
import { localeLanguagePart } from '../../../l10n/locale-search';
import { useCatalogue } from './catalogue-context';

/** What the toolkit's own locale tables say for the controls the app draws itself. */
export interface MuiLocaleTexts {
  /** A page of rows: "1–10 of 23". */
  displayedRows(from: number, to: number, count: number): string;
  readonly previousPage: string;
  readonly nextPage: string;
  /** The rows-per-page choice, which the table names without showing it. */
  readonly rowsPerPage: string;
  /** The button that empties a text field. */
  readonly clear: string;
}

const TABLES: ReadonlyMap<string, Localization> = new Map([
  ['en', enUS],
  ['fr', frFR],
  ['es', esES],
]);

function labelText(label: unknown): string | null {
  return typeof label === 'string' ? label : null;
}

function textsOf(table: Localization): MuiLocaleTexts {
  const pagination = table.components?.MuiTablePagination?.defaultProps;
  const autocomplete = table.components?.MuiAutocomplete?.defaultProps;
  const ariaLabel = pagination?.getItemAriaLabel;
  const rows = pagination?.labelDisplayedRows;
  return {
    displayedRows: (from, to, count) =>
      rows === undefined
        ? `${from}–${to} of ${count}`
        : (labelText(rows({ from, to, count, page: 0 })) ?? `${from}–${to} of ${count}`),
    previousPage: ariaLabel?.('previous') ?? 'Go to previous page',
    nextPage: ariaLabel?.('next') ?? 'Go to next page',
    rowsPerPage: labelText(pagination?.labelRowsPerPage) ?? 'Rows per page:',
    clear: autocomplete?.clearText ?? 'Clear',
  };
}

/** The toolkit's texts in the language of a locale name (English, French, Spanish), English for any other. */
export function muiLocaleTexts(localeName: string = currentLocale.name): MuiLocaleTexts {
  return textsOf(TABLES.get(localeLanguagePart(localeName)) ?? enUS);
}

/** The toolkit's texts in the catalogue's language, following it as it changes. */
export function useMuiLocaleTexts(): MuiLocaleTexts {
  // Watching the catalogue renders the view again when the language changes.
  useCatalogue();
  return muiLocaleTexts();
}
